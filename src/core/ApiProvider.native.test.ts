import axios from 'axios';

import { session } from '@/core/session/Session';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { LoginModelResponse } from '@/dto/LoginModelResponse';
import { FakeNativeHttp, nativeHttp, nativeHttpAdapter } from '@/platform/nativeHttpAdapter';
import { secureStore } from '@/platform/secureStore';

import { ApiProvider, ApiProviderPublic, createHttpClient } from './ApiProvider';
import { CancelledException, FetchDataException } from './exceptions';

const ok = (results: unknown[] = []) => ({ metadata: { code: 200, message: 'OK' }, results });
const HOSPITAL = 'https://rs-harapan.test/hospitals/rsh';

let fake: FakeNativeHttp;

beforeEach(async () => {
  fake = new FakeNativeHttp();
  nativeHttp.use(fake);
  const entry = new EnvModelDtoData(3, 'RS Harapan', HOSPITAL);
  await secureStore.write('baseUrl', JSON.stringify(entry.toJson()));
});

async function messageOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof FetchDataException) return e.messageText ?? '';
    throw e;
  }
  throw new Error('expected a failure');
}

describe('the installed app sends through the native HTTP stack', () => {
  it('sends the full address with the query, the headers, the JSON body and the native limits', async () => {
    const record = new LoginModelResponse({ tokenKey: 'tok-1', personKey: 7 });
    await secureStore.write('auth_token', JSON.stringify(record.toJson()));
    fake.reply(200, ok([{ saved: true }]), { 'Content-Type': 'application/json' });
    const api = new ApiProvider();
    await expect(api.post('/v1/save', { name: 'Ani Putri' }, { mode: '1 2' })).resolves.toEqual(
      ok([{ saved: true }]),
    );
    expect(fake.requests).toHaveLength(1);
    const sent = fake.requests[0];
    expect(sent).toMatchObject({
      url: `${HOSPITAL}/v1/save?mode=1+2`,
      method: 'POST',
      connectTimeout: 15000,
      readTimeout: 15000,
      disableRedirects: true,
    });
    expect(sent.params).toBeUndefined();
    expect(sent.headers?.['token']).toBe('tok-1');
    expect(sent.headers?.['Content-Type']).toMatch(/^application\/json/);
    expect(JSON.parse(sent.data as string)).toEqual({ name: 'Ani Putri' });
  });

  it('sends a GET without a body or a content type and decodes a JSON text reply', async () => {
    fake.reply(200, JSON.stringify(ok([{ id: 1 }])), { 'Content-Type': 'text/plain' });
    await expect(new ApiProvider().get('/v1/list')).resolves.toEqual(ok([{ id: 1 }]));
    const sent = fake.requests[0];
    expect(sent.method).toBe('GET');
    expect(sent.data).toBeUndefined();
    expect(sent.headers?.['Content-Type']).toBeUndefined();
    expect(sent.headers?.['token']).toBe('');
  });

  it.each([301, 302, 307])(
    'hands a %i reply over unfollowed, like any other reply',
    async (status) => {
      fake.reply(status, ok([{ moved: false }]), { Location: 'http://elsewhere.test/' });
      await expect(new ApiProvider().get('/v1/x')).resolves.toEqual(ok([{ moved: false }]));
      expect(fake.requests).toHaveLength(1);
    },
  );

  it.each([
    ['Android', 'SocketTimeoutException'],
    ['iOS', 'NSURLErrorDomain'],
  ])(
    'a server that sends nothing gives "Connection Timeout !" after 15 s (%s)',
    async (_p, code) => {
      vi.useFakeTimers();
      fake.stall(code);
      const result = messageOf(new ApiProviderPublic().get('/kalvara/x'));
      await vi.advanceTimersByTimeAsync(15000);
      expect(await result).toBe('Connection Timeout !');
      expect(fake.requests).toHaveLength(1);
    },
  );

  it('a server that trickles its reply ends at 15 s as a time-out; the late reply is dropped', async () => {
    vi.useFakeTimers();
    fake.trickle(60_000, 200, ok([{ late: true }]));
    let message: string | undefined;
    const result = messageOf(new ApiProviderPublic().get('/kalvara/x')).then((m) => (message = m));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(message).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe('Connection Timeout !');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.requests).toHaveLength(1);
  });

  it('any other native failure gives "Internet Error" at once, without a retry', async () => {
    fake.fail('Failed to connect to rs-harapan.test', 'ConnectException');
    expect(await messageOf(new ApiProvider().get('/v1/x'))).toBe('Internet Error');
    expect(fake.requests).toHaveLength(1);
  });

  it('an abort rejects at once as cancelled and drops the late native answer', async () => {
    vi.useFakeTimers();
    fake.stall();
    const controller = new AbortController();
    const reply = createHttpClient()
      .get(`${HOSPITAL}/v1/x`, { signal: controller.signal })
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(100);
    controller.abort();
    const e = await reply;
    expect(axios.isCancel(e)).toBe(true);
    await vi.advanceTimersByTimeAsync(15000);
  });

  it('a sign-out ends a hospital request the native stack still holds, without a message', async () => {
    vi.useFakeTimers();
    fake.stall();
    const reply = new ApiProvider().get('/v1/journey').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(100);
    expect(fake.requests).toHaveLength(1);
    await session.signOut();
    const e = await reply;
    expect(e).toBeInstanceOf(CancelledException);
    await vi.advanceTimersByTimeAsync(15000);
  });

  it('uses the native transport only in the installed app', () => {
    expect(createHttpClient().defaults.adapter).toBe(nativeHttpAdapter);
    fake.native = false;
    expect(createHttpClient().defaults.adapter).not.toBe(nativeHttpAdapter);
  });
});
