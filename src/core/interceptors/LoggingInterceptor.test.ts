/*
 * Checks that logging hides secret values and leaves the traffic as it was. It starts with
 * maskSecrets alone, then sends requests through an axios client whose adapter is replaced, so
 * nothing reaches a network. The helper loggedClient gathers the printed lines and the configs
 * handed to the adapter, and the tests compare these with what the caller receives. The last test
 * goes through ApiProvider instead and reads the lines from a spy on console.debug.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ApiProvider } from '@/core/ApiProvider';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { LoginModelResponse } from '@/dto/LoginModelResponse';
import { FakeSecureStore, secureStore } from '@/platform/secureStore';

import { maskSecrets, textForm } from './LoggingInterceptor';
import { addLogging } from './networkDependencies';

/**
 * The secret values used by the cases below. A case with a new secret must add it here, or
 * expectNoSecret will not look for it.
 */
const SECRETS = ['pw-S3cret', 'Reg-Pa55', '4821', 'tok-abcdef'];

/**
 * Searches for the bare values rather than their keys, so a leak is found whether it came through
 * a header, a body or a reply.
 */
function expectNoSecret(text: string) {
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

describe('maskSecrets', () => {
  // Keys are matched at each level of the walk: in the third case oTPCode sits in a record inside
  // a list inside another list. In the JSON text cases the string has to be parsed before any key
  // can be seen.
  it.each([
    ['top-level keys', { email: 'a@b.id', password: 'pw-S3cret', oTPCode: '4821' }],
    ['nested records', { user: { profile: { UserPassword: 'Reg-Pa55' } }, tokenKey: 'tok-abcdef' }],
    ['records inside lists', { results: [{ tokenKey: 'tok-abcdef' }, [{ oTPCode: '4821' }]] }],
    ['a body sent as JSON text', JSON.stringify({ UserPassword: 'Reg-Pa55', name: 'Budi' })],
    ['JSON text with blanks around it', `\n  ${JSON.stringify([{ password: 'pw-S3cret' }])}  `],
    ['JSON text inside a record', { form: JSON.stringify({ inner: { password: 'pw-S3cret' } }) }],
    ['a secret that is itself a record', { tokenKey: { value: 'tok-abcdef' } }],
  ])('leaves out secret values in %s', (_l, value) => {
    expectNoSecret(textForm(value));
  });

  it('keeps every other value and key', () => {
    const masked = maskSecrets({
      email: 'a@b.id',
      password: 'pw-S3cret',
      list: [1, true, null, { fullname: 'Ani', tokenKey: 'tok-abcdef' }],
    }) as Record<string, unknown>;
    expect(masked['email']).toBe('a@b.id');
    // Asks only that the secret is gone, so the replacement text can change without breaking this
    // test.
    expect(masked['password']).not.toBe('pw-S3cret');
    // The nested record is matched loosely because its tokenKey has been replaced, while the
    // number, boolean and null beside it must come through as they were.
    expect(masked['list']).toEqual([1, true, null, expect.objectContaining({ fullname: 'Ani' })]);
    // A masked key stays in the output and keeps its position, so the log still shows that the
    // field was sent.
    expect(Object.keys(masked)).toEqual(['email', 'password', 'list']);
  });

  // The second text starts with a brace, so it is tried as JSON, the parse throws and the original
  // string comes back. The other two are passed over at their first character.
  it.each([
    ['plain text', 'hello password'],
    ['text that looks like JSON but is not', '{password: pw}'],
    ['an HTML page', '<p>password</p>'],
  ])('leaves %s unchanged', (_l, text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  // The record being logged is the same object axios goes on to send, so masking in place would
  // send the mask to the server.
  it('does not change the value it is given', () => {
    const body = { password: 'pw-S3cret', nested: { oTPCode: '4821' } };
    maskSecrets(body);
    expect(body).toEqual({ password: 'pw-S3cret', nested: { oTPCode: '4821' } });
  });
});

/**
 * Either a reply to give back or a function that builds the error to throw. The function receives
 * the request's config so that the error can carry it, as a real axios error does.
 */
type Outcome = { status: number; data: unknown } | ((config: InternalAxiosRequestConfig) => Error);

/**
 * Builds a client with logging attached and returns it with two arrays that fill as requests run:
 * the printed lines and the configs that reached the adapter.
 */
function loggedClient(outcome: Outcome, enabled = true) {
  const lines: string[] = [];
  const client = axios.create({ baseURL: 'https://rs.test/api', validateStatus: () => true });
  addLogging(client, enabled, (line) => lines.push(line));
  const sent: InternalAxiosRequestConfig[] = [];
  // Axios merges the defaults anew for each request, so an adapter set after creation still takes
  // effect. It runs after the request hooks, hence the request lines are printed before any
  // outcome.
  client.defaults.adapter = async (config): Promise<AxiosResponse> => {
    sent.push(config);
    if (typeof outcome === 'function') throw outcome(config);
    return {
      status: outcome.status,
      data: outcome.data,
      headers: { 'content-type': 'application/json' },
      config,
      statusText: '',
    };
  };
  return { client, lines, sent };
}

const envelope = { metadata: { code: 200, message: 'OK' }, results: [] };

describe('request and reply log', () => {
  it('prints a GET without query parameters with an empty "queryParameters:" and no body', async () => {
    const { client, lines } = loggedClient({ status: 200, data: envelope });
    await client.get('/v1/lookup', { headers: { token: 'tok-abcdef', 'X-App': 'kalvara' } });
    const end = lines.indexOf('--> END GET');
    expect(lines[0]).toBe('--> GET https://rs.test/api/v1/lookup');
    expect(lines[1]).toBe('Headers:');
    expect(lines.slice(0, end)).toContain('X-App: kalvara');
    // With neither parameters nor a body, nothing comes between this heading and the END line.
    expect(lines[end - 1]).toBe('queryParameters:');
    expect(lines.some((l) => l.startsWith('Body: '))).toBe(false);
  });

  it('never prints the "token" header, whatever its spelling or source', async () => {
    const { client, lines } = loggedClient({ status: 200, data: envelope });
    // The first request gets its token from the client's defaults, the second from the call itself
    // and with a capital letter; the filter below ignores case, so it would catch both.
    client.defaults.headers.common['token'] = 'tok-abcdef';
    await client.get('/v1/a');
    await client.get('/v1/b', { headers: { Token: 'tok-abcdef' } });
    expect(lines.filter((l) => /^token:/i.test(l))).toEqual([]);
    expectNoSecret(lines.join('\n'));
  });

  it('prints query parameters one per line', async () => {
    const { client, lines } = loggedClient({ status: 200, data: envelope });
    await client.get('/v1/apiconfig', { params: { optionFilter: 'MOBILE_X', page: 2 } });
    const q = lines.indexOf('queryParameters:');
    // The two lines straight after the heading, in the order the parameters were given; the number
    // 2 is printed as plain text.
    expect(lines.slice(q + 1, q + 3)).toEqual(['optionFilter: MOBILE_X', 'page: 2']);
  });

  it('prints the sign-in body without the password and the reply without the token', async () => {
    const reply = {
      metadata: { code: 200 },
      results: [{ tokenKey: 'tok-abcdef', fullname: 'Ani' }],
    };
    const { client, lines } = loggedClient({ status: 200, data: reply });
    await client.post('/v1/login', { email: 'ani@mail.id', password: 'pw-S3cret' });
    // The hook sees the body while it is still an object, before axios serialises it, so this line
    // comes from masking a record rather than JSON text.
    const body = lines.find((l) => l.startsWith('Body: '))!;
    expect(body).toContain('ani@mail.id');
    const response = lines.find((l) => l.startsWith('Response: '))!;
    expect(response).toContain('Ani');
    expectNoSecret(lines.join('\n'));
    expect(lines.at(-1)).toBe('<-- END HTTP');
    expect(lines).toContain('<-- 200 https://rs.test/api/v1/login');
    expect(lines).toContain('--> END POST');
  });

  it('prints a form sent as JSON text without "UserPassword"', async () => {
    const { client, lines } = loggedClient({ status: 200, data: envelope });
    // Here the caller has already serialised the form, so the password can only be found by
    // parsing the string.
    await client.post('/v1/register', JSON.stringify({ Nama: 'Budi', UserPassword: 'Reg-Pa55' }));
    expect(lines.find((l) => l.startsWith('Body: '))).toContain('Budi');
    expectNoSecret(lines.join('\n'));
  });

  it('logs without changing what is sent or received', async () => {
    const body = { email: 'ani@mail.id', password: 'pw-S3cret' };
    const reply = { metadata: { code: 200 }, results: [{ tokenKey: 'tok-abcdef' }] };
    const { client, sent } = loggedClient({ status: 200, data: reply });
    const got = await client.post('/v1/login', body, { headers: { token: 'tok-abcdef' } });
    // Axios has turned the body into JSON text by the time the adapter gets it, so it is parsed
    // again before the comparison.
    expect(JSON.parse(sent[0].data as string)).toEqual(body);
    expect(sent[0].headers.get('token')).toBe('tok-abcdef');
    expect(got.data).toEqual(reply);
  });

  it('prints an HTTP 500 reply as a reply, not as an error', async () => {
    // The adapter resolves whatever the status, so a 500 takes the success hook and ends with "<--
    // END HTTP".
    const { client, lines } = loggedClient({ status: 500, data: { metadata: { code: 500 } } });
    await client.get('/v1/x');
    expect(lines).toContain('<-- 500 https://rs.test/api/v1/x');
    expect(lines).not.toContain('<-- End error');
  });
});

describe('error log', () => {
  it('prints nothing for a time-out beyond the request lines', async () => {
    const { client, lines } = loggedClient(
      (config) => new AxiosError('timeout of 15000ms exceeded', 'ETIMEDOUT', config),
    );
    await expect(client.get('/v1/slow')).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    // The request's closing line is still the last one, which shows that the error hook ran
    // without printing.
    expect(lines.at(-1)).toBe('--> END GET');
  });

  it('prints three lines for a refused connection, "Unknown Error" in the middle', async () => {
    const { client, lines } = loggedClient(
      (config) => new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED', config),
    );
    await expect(client.get('/v1/x')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    const end = lines.indexOf('--> END GET');
    expect(lines.slice(end + 1)).toEqual([
      '<-- connect ECONNREFUSED 127.0.0.1:9URL',
      'Unknown Error',
      '<-- End error',
    ]);
  });

  it('prints an aborted request like any other transport error', async () => {
    const { client, lines } = loggedClient(
      (config) => new AxiosError('Request aborted', 'ECONNABORTED', config),
    );
    await expect(client.get('/v1/x')).rejects.toBeInstanceOf(AxiosError);
    expect(lines.at(-1)).toBe('<-- End error');
  });

  it("prints the failed reply's address and body with the secrets left out", async () => {
    const { client, lines } = loggedClient((config) => {
      const response: AxiosResponse = {
        status: 400,
        statusText: '',
        headers: {},
        config,
        data: { metadata: { code: 400 }, echo: { password: 'pw-S3cret' } },
      };
      // The fifth argument attaches the reply; its presence makes printError show an address and a
      // body instead of "URL" and "Unknown Error".
      return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
    });
    await expect(client.get('/v1/x')).rejects.toBeInstanceOf(AxiosError);
    const end = lines.indexOf('--> END GET');
    const [first, middle, last] = lines.slice(end + 1);
    expect(first).toBe('<-- Request failedhttps://rs.test/api/v1/x');
    expect(middle).toContain('"code":400');
    expect(last).toBe('<-- End error');
    expectNoSecret(lines.join('\n'));
  });

  it('passes the same error on', async () => {
    let raised: Error | undefined;
    const { client } = loggedClient(
      (config) => (raised = new AxiosError('x', 'ERR_NETWORK', config)),
    );
    const caught = await client.get('/v1/x').catch((e: unknown) => e);
    // Without this, the next check could pass by comparing undefined with undefined.
    expect(raised).toBeDefined();
    expect(caught).toBe(raised);
  });
});

describe('addLogging', () => {
  // Runs one request that succeeds and one that fails, so that the request, reply and error hooks
  // are all shown to be absent.
  it('adds nothing when disabled, so production builds print nothing', async () => {
    const ok = loggedClient({ status: 200, data: envelope }, false);
    await ok.client.post('/v1/login', { password: 'pw-S3cret' });
    const bad = loggedClient((config) => new AxiosError('down', 'ERR_NETWORK', config), false);
    await expect(bad.client.get('/v1/x')).rejects.toBeInstanceOf(AxiosError);
    expect([...ok.lines, ...bad.lines]).toEqual([]);
  });

  it('is wired into the hospital client of a development build', async () => {
    const store = new FakeSecureStore();
    secureStore.use(store);
    // The store is filled before the provider is built. The address saved here is the one expected
    // in the printed POST line below.
    await store.write(
      'baseUrl',
      JSON.stringify(new EnvModelDtoData(1, 'RS', 'https://rs.test').toJson()),
    );
    const record = new LoginModelResponse({ tokenKey: 'tok-abcdef' });
    await store.write('auth_token', JSON.stringify(record.toJson()));
    // The default sink looks up console.debug each time it prints, so the spy catches its lines
    // and keeps them out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const api = new ApiProvider();
    api.client.defaults.adapter = async (config) => ({
      status: 200,
      data: { metadata: { code: 200 }, results: [{ tokenKey: 'tok-abcdef' }] },
      headers: {},
      config,
      statusText: '',
    });
    await api.post('/v1/login', { email: 'ani@mail.id', password: 'pw-S3cret' });
    const printed = debug.mock.calls.map((c) => String(c[0]));
    expect(printed).toContain('--> POST https://rs.test/v1/login');
    expect(printed).toContain('<-- END HTTP');
    expect(printed.filter((l) => /^token:/i.test(l))).toEqual([]);
    expectNoSecret(printed.join('\n'));
  });
});
