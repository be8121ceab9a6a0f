import {
  AxiosError,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '@/configuration/settings';
import { session } from '@/core/session/Session';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { LoginModelResponse } from '@/dto/LoginModelResponse';
import { FakeSecureStore, secureStore } from '@/platform/secureStore';

import { ApiProvider, ApiProviderPublic, WRITE } from './ApiProvider';
import {
  BadRequestException,
  CancelledException,
  CustomException,
  FetchDataException,
} from './exceptions';
import { setUnauthorisedHandler } from './responseHttpCode';

type Reply = { status: number; data: unknown } | Error;

/** A stand-in for the network: answers the queued replies in order and records each request. */
function fakeNetwork(client: { defaults: { adapter?: unknown } }, ...replies: Reply[]) {
  const requests: InternalAxiosRequestConfig[] = [];
  client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    requests.push(config);
    const next = replies.shift() ?? { status: 200, data: ok() };
    if (next instanceof Error) throw next;
    return { status: next.status, data: next.data, headers: {}, config, statusText: '' };
  };
  return requests;
}

const ok = (results: unknown[] = []) => ({ metadata: { code: 200, message: 'OK' }, results });

function clientError(code: string, message = code): AxiosError {
  return new AxiosError(message, code);
}

async function failure(promise: Promise<unknown>): Promise<CustomException> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof CustomException) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

let store: FakeSecureStore;

async function chooseHospital(urlEnv: string | undefined) {
  const entry = new EnvModelDtoData(3, 'RS Harapan', urlEnv);
  await store.write('baseUrl', JSON.stringify(entry.toJson()));
}

async function signIn(tokenKey: string) {
  const record = new LoginModelResponse({ tokenKey, personKey: 12345 });
  await store.write('auth_token', JSON.stringify(record.toJson()));
}

const tokenOf = (config: InternalAxiosRequestConfig) => config.headers.get('token');

beforeEach(() => {
  store = new FakeSecureStore();
  secureStore.use(store);
  // The request log is covered on its own; keep the test output readable.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('ApiProvider (hospital API)', () => {
  beforeEach(() => chooseHospital('https://rs-harapan.test/hospitals/rsh'));

  it('sends below the stored hospital address and maps the envelope', async () => {
    const api = new ApiProvider();
    const requests = fakeNetwork(api.client, { status: 200, data: ok([{ a: 1 }]) });
    await expect(api.get('/v1/x', { personKey: '7' })).resolves.toEqual(ok([{ a: 1 }]));
    expect(requests).toHaveLength(1);
    expect(requests[0].baseURL).toBe('https://rs-harapan.test/hospitals/rsh');
    expect(requests[0].url).toBe('/v1/x');
    expect(requests[0].params).toEqual({ personKey: '7' });
    expect(requests[0].method).toBe('get');
  });

  it('posts the data as the body with the query parameters', async () => {
    const api = new ApiProvider();
    const requests = fakeNetwork(api.client);
    await api.post('/v1/save', { name: 'Ani' }, { mode: '1' });
    expect(requests[0].method).toBe('post');
    expect(JSON.parse(requests[0].data as string)).toEqual({ name: 'Ani' });
    expect(requests[0].params).toEqual({ mode: '1' });
  });

  it('sends JSON text as it stands, labelled as JSON, and an object as JSON', async () => {
    const api = new ApiProvider();
    const requests = fakeNetwork(api.client);
    const text = JSON.stringify({ AppointmentKey: 5, Description: 'x' });
    await api.post('/v1/text', text);
    await api.post('/v1/object', { a: 1 });
    expect(requests[0].data).toBe(text);
    expect(requests[0].headers.get('Content-Type')).toBe('application/json');
    expect(tokenOf(requests[0])).toBe('');
    expect(requests[1].headers.get('Content-Type')).toMatch(/^application\/json/);
  });

  it('sends with a 15 s time-out, follows no redirect and counts every status as a reply', async () => {
    const api = new ApiProvider();
    const requests = fakeNetwork(api.client);
    await api.get('/v1/x');
    const config = requests[0];
    expect(config.timeout).toBe(15000);
    expect(config.maxRedirects).toBe(0);
    for (const status of [200, 301, 401, 404, 500, 503]) {
      expect(config.validateStatus?.(status)).toBe(true);
    }
  });

  it('carries an empty "token" header when signed out', async () => {
    const api = new ApiProvider();
    const requests = fakeNetwork(api.client);
    await api.get('/v1/x');
    expect(tokenOf(requests[0])).toBe('');
  });

  it('carries the stored "tokenKey" when signed in', async () => {
    await signIn('tok-123');
    const api = new ApiProvider();
    const requests = fakeNetwork(api.client);
    await api.post('/v1/x', {});
    expect(tokenOf(requests[0])).toBe('tok-123');
    // A default header would go out with requests that set none.
    expect(api.client.defaults.headers.common['token']).toBeUndefined();
  });

  it('reads the sign-in afresh for every request', async () => {
    const api = new ApiProvider();
    const requests = fakeNetwork(api.client);
    await api.get('/v1/a');
    await signIn('later');
    await api.get('/v1/b');
    await store.delete('auth_token');
    await api.get('/v1/c');
    expect(requests.map(tokenOf)).toEqual(['', 'later', '']);
  });

  it('fails with "Location services not selected!" and sends nothing when no hospital is chosen', async () => {
    await store.delete('baseUrl');
    const api = new ApiProvider();
    const requests = fakeNetwork(api.client);
    const e = await failure(api.get('/v1/x'));
    expect(e).toBeInstanceOf(FetchDataException);
    expect(e.messageText).toBe('Location services not selected!');
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['a text without a host', 'not a url'],
    ['a relative path', '/hospitals/rsh'],
    ['another scheme', 'ftp://rs-harapan.test'],
    ['plain http to another host', 'http://rs-harapan.test/hospitals/rsh'],
    ['a user name and password', 'https://admin:secret@rs-harapan.test/hospitals/rsh'],
  ])('fails with a FetchDataException and sends nothing when "url_env" is %s', async (_l, url) => {
    await chooseHospital(url);
    const api = new ApiProvider();
    const requests = fakeNetwork(api.client);
    const e = await failure(api.get('/v1/x'));
    expect(e).toBeInstanceOf(FetchDataException);
    expect(e.messageText).toMatch(/hospital address is not valid/);
    expect(requests).toHaveLength(0);
  });

  it('treats a damaged "baseUrl" record as an unusable address', async () => {
    await store.write('baseUrl', '{"url_env": ');
    const api = new ApiProvider();
    const requests = fakeNetwork(api.client);
    expect(await failure(api.get('/v1/x'))).toBeInstanceOf(FetchDataException);
    expect(requests).toHaveLength(0);
  });

  describe('retry of HTTP 503', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    it('503, 503, 200: the third reply is mapped after two waits of 5 s', async () => {
      const api = new ApiProvider();
      const requests = fakeNetwork(
        api.client,
        { status: 503, data: ok() },
        { status: 503, data: ok() },
        { status: 200, data: ok([{ third: true }]) },
      );
      let settled = false;
      const result = api.get('/v1/x').finally(() => (settled = true));
      await vi.advanceTimersByTimeAsync(4999);
      expect(requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(requests).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(4999);
      expect(requests).toHaveLength(2);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toEqual(ok([{ third: true }]));
      expect(requests).toHaveLength(3);
    });

    it('503 three times: "The Service not response to retry." after the third reply', async () => {
      const api = new ApiProvider();
      const requests = fakeNetwork(
        api.client,
        { status: 503, data: ok() },
        { status: 503, data: ok() },
        { status: 503, data: ok() },
        { status: 200, data: ok() },
      );
      const result = failure(api.get('/v1/x'));
      await vi.advanceTimersByTimeAsync(10000);
      const e = await result;
      expect(e).toBeInstanceOf(FetchDataException);
      expect(e.messageText).toBe('The Service not response to retry.');
      expect(requests).toHaveLength(3);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a write answered 503 is not sent again: it fails at once, without a wait', async () => {
      const api = new ApiProvider();
      const requests = fakeNetwork(
        api.client,
        { status: 503, data: ok() },
        { status: 200, data: ok() },
      );
      const e = await failure(api.post('/v1/book', { PersonKey: 1 }, undefined, WRITE));
      expect(e).toBeInstanceOf(FetchDataException);
      expect(e.messageText).toBe('The Service not response to retry.');
      expect(requests).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a 503 envelope code inside another HTTP status is not retried', async () => {
      const api = new ApiProvider();
      const requests = fakeNetwork(api.client, {
        status: 200,
        data: { metadata: { code: 503, message: 'Busy' } },
      });
      const e = await failure(api.get('/v1/x'));
      expect(e).toBeInstanceOf(BadRequestException);
      expect(e.messageText).toBe('Busy');
      expect(requests).toHaveLength(1);
    });

    it('a retry keeps the hospital and the token it started with', async () => {
      await signIn('siti');
      const api = new ApiProvider();
      const requests = fakeNetwork(
        api.client,
        { status: 503, data: ok() },
        { status: 200, data: ok() },
      );
      const result = api.get('/v1/x');
      // The first attempt is out before the hospital and the sign-in change.
      await vi.waitFor(() => expect(requests).toHaveLength(1));
      await chooseHospital('https://rs-lain.test');
      await signIn('other');
      await vi.advanceTimersByTimeAsync(5000);
      await result;
      expect(requests.map((r) => [r.baseURL, tokenOf(r)])).toEqual([
        ['https://rs-harapan.test/hospitals/rsh', 'siti'],
        ['https://rs-harapan.test/hospitals/rsh', 'siti'],
      ]);
    });

    it('a 503, then sign-out and sign-in: no further attempt, and no message', async () => {
      await signIn('siti');
      const api = new ApiProvider();
      const requests = fakeNetwork(api.client, { status: 503, data: ok() });
      const result = failure(api.post('/v1/book', { MedicalRecordNo: 'siti-mr' }));
      await vi.advanceTimersByTimeAsync(1000);
      await session.signOut();
      await signIn('budi');
      await vi.advanceTimersByTimeAsync(10000);
      const e = await result;
      expect(e).toBeInstanceOf(CancelledException);
      expect(e.toFailure().message).toBeUndefined();
      expect(requests).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      [
        'a time-out',
        'Connection Timeout !',
        clientError('ETIMEDOUT', 'timeout of 15000ms exceeded'),
      ],
      ['a refused connection', 'Internet Error', clientError('ECONNREFUSED')],
      ['a network failure', 'Internet Error', clientError('ERR_NETWORK', 'Network Error')],
      ['an aborted request', 'Internet Error', clientError('ECONNABORTED', 'Request aborted')],
      ['a cancelled request', 'Internet Error', clientError('ERR_CANCELED', 'canceled')],
      ['a rejected certificate', 'Internet Error', clientError('CERT_HAS_EXPIRED')],
    ])('%s ends the request after one attempt with "%s"', async (_l, text, error) => {
      const api = new ApiProvider();
      const requests = fakeNetwork(api.client, error, { status: 200, data: ok() });
      const e = await failure(api.get('/v1/x'));
      expect(e).toBeInstanceOf(FetchDataException);
      expect(e.messageText).toBe(text);
      expect(requests).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it("lets an error that is not the HTTP client's pass unchanged", async () => {
    const api = new ApiProvider();
    const bug = new TypeError('bug in a transform');
    fakeNetwork(api.client, bug);
    await expect(api.get('/v1/x')).rejects.toBe(bug);
  });

  describe('sign-out while a request is in flight', () => {
    /** A network whose one reply arrives when `answer` is called, unless aborted first. */
    function lateNetwork(client: { defaults: { adapter?: unknown } }) {
      const seen: InternalAxiosRequestConfig[] = [];
      let answer: (reply: { status: number; data: unknown }) => void = () => {};
      client.defaults.adapter = (config: InternalAxiosRequestConfig) =>
        new Promise<AxiosResponse>((resolve, reject) => {
          seen.push(config);
          config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
          answer = ({ status, data }) =>
            resolve({ status, data, headers: {}, config, statusText: '', request: {} });
        });
      return { seen, answer: (reply: { status: number; data: unknown }) => answer(reply) };
    }

    it('is aborted, and reports nothing: no message, no "Unauthorised"', async () => {
      const unauthorised = vi.fn();
      setUnauthorisedHandler(unauthorised);
      await signIn('siti');
      const api = new ApiProvider();
      const net = lateNetwork(api.client);
      const result = failure(api.get('/v1/journey'));
      await vi.waitFor(() => expect(net.seen).toHaveLength(1));
      expect(net.seen[0].signal?.aborted).toBe(false);
      await session.signOut();
      expect(net.seen[0].signal?.aborted).toBe(true);
      expect(await result).toBeInstanceOf(CancelledException);
      expect(unauthorised).not.toHaveBeenCalled();
      setUnauthorisedHandler(() => {});
    });

    it('a 401 that arrives after the sign-out anyway is not reported', async () => {
      const unauthorised = vi.fn();
      setUnauthorisedHandler(unauthorised);
      const api = new ApiProvider();
      // A transport that cannot be stopped (it ignores the signal).
      let answer: (() => void) | undefined;
      api.client.defaults.adapter = (config: InternalAxiosRequestConfig) =>
        new Promise<AxiosResponse>((resolve) => {
          answer = () =>
            resolve({
              status: 200,
              data: { metadata: { code: 401, message: 'Unauthorised' } },
              headers: {},
              config,
              statusText: '',
            });
        });
      const result = failure(api.get('/v1/x'));
      await vi.waitFor(() => expect(answer).toBeDefined());
      await session.signOut();
      answer?.();
      expect(await result).toBeInstanceOf(CancelledException);
      expect(unauthorised).not.toHaveBeenCalled();
      setUnauthorisedHandler(() => {});
    });
  });

  it('hands a redirect reply to the mapping instead of following it', async () => {
    const api = new ApiProvider();
    const requests = fakeNetwork(api.client, { status: 302, data: ok([{ moved: false }]) });
    await expect(api.get('/v1/x')).resolves.toEqual(ok([{ moved: false }]));
    expect(requests).toHaveLength(1);
  });

  it('reports a reply that is not an envelope as unreadable', async () => {
    const api = new ApiProvider();
    fakeNetwork(api.client, { status: 200, data: '<html>Maintenance</html>' });
    const e = await failure(api.get('/v1/x'));
    expect(e).toBeInstanceOf(FetchDataException);
    expect(e.messageText).toMatch(/could not be read/);
  });
});

describe('ApiProviderPublic (content API)', () => {
  it('sends below the content address without query parameters, also with no hospital chosen', async () => {
    const api = new ApiProviderPublic();
    const requests = fakeNetwork(api.client, { status: 200, data: ok([{ id: 1 }]) });
    await expect(api.get('/kalvara/vexomobileservice/show')).resolves.toEqual(ok([{ id: 1 }]));
    expect(requests[0].baseURL).toBe(settings.contentApiBase);
    expect(requests[0].url).toBe('/kalvara/vexomobileservice/show');
    expect(requests[0].params).toBeUndefined();
    expect(tokenOf(requests[0])).toBe('');
  });

  it('never carries the hospital token, also while signed in', async () => {
    await signIn('tok-9');
    const api = new ApiProviderPublic();
    const requests = fakeNetwork(api.client);
    await api.get('/x');
    await api.getTermCondition();
    expect(requests.map(tokenOf)).toEqual(['', '']);
  });

  it.each([400, 404, 500])(
    'drops the body of HTTP %i, so the mapping reports "No Response Data"',
    async (status) => {
      const api = new ApiProviderPublic();
      fakeNetwork(api.client, { status, data: ok([{ hidden: true }]) });
      const e = await failure(api.get('/x'));
      expect(e).toBeInstanceOf(FetchDataException);
      expect(e.messageText).toBe(
        `(${status}) Error occurred while Communication with Server No Response Data`,
      );
    },
  );

  it('reports an envelope code 401 as a refusal with its message, and ends no session', async () => {
    const unauthorised = vi.fn();
    setUnauthorisedHandler(unauthorised);
    await signIn('tok-9');
    for (const [metadata, text] of [
      [{ code: 401, message: 'Key expired' }, 'Key expired'],
      [{ code: 401 }, 'Bad Request'],
    ] as const) {
      const api = new ApiProviderPublic();
      fakeNetwork(api.client, { status: 200, data: { metadata, results: [] } });
      const e = await failure(api.get('/kalvara/vexomobile/article/show'));
      expect(e).toBeInstanceOf(BadRequestException);
      expect(e.messageText).toBe(text);
      expect(e.toFailure().message).toBe(text);
    }
    expect(unauthorised).not.toHaveBeenCalled();
    setUnauthorisedHandler(() => {});
  });

  it('decodes a JSON body that arrives as text', async () => {
    const api = new ApiProviderPublic();
    fakeNetwork(api.client, { status: 200, data: JSON.stringify(ok([{ id: 2 }])) });
    await expect(api.get('/x')).resolves.toEqual(ok([{ id: 2 }]));
  });

  it.each([
    ['an HTML page', '<html>oops</html>', /could not be read/],
    ['an empty text', '', /\(200\) .* No Response Data/],
  ])('reports %s with HTTP 200 as a FetchDataException', async (_l, data, text) => {
    const api = new ApiProviderPublic();
    fakeNetwork(api.client, { status: 200, data });
    const e = await failure(api.get('/x'));
    expect(e).toBeInstanceOf(FetchDataException);
    expect(e.messageText).toMatch(text);
  });

  it('retries 503 like the hospital API', async () => {
    vi.useFakeTimers();
    const api = new ApiProviderPublic();
    const requests = fakeNetwork(
      api.client,
      { status: 503, data: '' },
      { status: 200, data: ok([{ id: 3 }]) },
    );
    const result = api.get('/x');
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toEqual(ok([{ id: 3 }]));
    expect(requests).toHaveLength(2);
  });

  describe('privacy page', () => {
    it.each([200, 500, 404])('returns the page text with HTTP %i', async (status) => {
      const api = new ApiProviderPublic();
      const requests = fakeNetwork(api.client, { status, data: '<h1>Privacy</h1>' });
      await expect(api.getTermCondition()).resolves.toBe('<h1>Privacy</h1>');
      expect(requests).toHaveLength(1);
      expect(`${requests[0].baseURL ?? ''}${requests[0].url}`).toBe(
        `${settings.contentApiBase}/kalvara/privacypolicy`,
      );
    });

    it('is not retried on HTTP 503', async () => {
      const api = new ApiProviderPublic();
      const requests = fakeNetwork(api.client, { status: 503, data: 'busy' });
      await expect(api.getTermCondition()).resolves.toBe('busy');
      expect(requests).toHaveLength(1);
    });

    it('returns a JSON-looking page as its text, not a decoded object', async () => {
      const api = new ApiProviderPublic();
      fakeNetwork(api.client, { status: 200, data: '{"metadata":{"code":200}}' });
      await expect(api.getTermCondition()).resolves.toBe('{"metadata":{"code":200}}');
    });

    it.each([
      ['Connection Timeout !', clientError('ETIMEDOUT')],
      ['Internet Error', clientError('ECONNREFUSED')],
    ])('translates client errors into "%s"', async (text, error) => {
      const api = new ApiProviderPublic();
      fakeNetwork(api.client, error);
      expect((await failure(api.getTermCondition())).messageText).toBe(text);
    });
  });
});
