/*
 * Checks how the two public look-ups build their requests and turn reply bodies into a boolean or
 * a failure. A real `ApiProvider` is used with its transport replaced: tests queue bodies with
 * `reply`, and the sent configurations collect in `requests`.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ApiProvider } from '@/core/ApiProvider';
import { CustomException, FetchDataException } from '@/core/exceptions';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { FakeSecureStore, secureStore } from '@/platform/secureStore';

import { BaseRemoteController } from './BaseRemoteController';

let requests: InternalAxiosRequestConfig[];
let replies: unknown[];
let remote: BaseRemoteController;

beforeEach(async () => {
  const store = new FakeSecureStore();
  secureStore.use(store);
  await store.write(
    'baseUrl',
    JSON.stringify(new EnvModelDtoData(1, 'RS', 'https://rs.test').toJson()),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const api = new ApiProvider();
  requests = [];
  replies = [];
  // The adapter is the part of axios that sends a request, so replacing it keeps the rest of the
  // client in use without a network. Bodies are handed out in the order queued, and the HTTP
  // status is 200 throughout; failing codes come from the body's metadata.
  api.client.defaults.adapter = async (config): Promise<AxiosResponse> => {
    requests.push(config);
    return { status: 200, data: replies.shift(), headers: {}, config, statusText: '' };
  };
  remote = new BaseRemoteController(api);
});

const reply = (results: unknown[], code = 200, message?: string) =>
  replies.push({ metadata: message ? { code, message } : { code }, results });

async function messageOf(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof CustomException) return e.messageText;
    throw e;
  }
  // Stands outside the `try`, so that the function's own catch does not handle it and an
  // unexpected success fails the test.
  throw new Error('expected a failure');
}

describe('server switch', () => {
  it('asks for the option by name', async () => {
    reply([{ option: 'MOBILE_X', value: 'yes' }]);
    await remote.getApiConfig('MOBILE_X');
    expect(requests[0].url).toBe('/v1/public/PublicLookup/apiconfig');
    expect(requests[0].params).toEqual({ optionFilter: 'MOBILE_X' });
  });

  // Only letter case is forgiven: 'YES' counts, while ' yes' with its space, 'true', '1' and null
  // all mean off.
  it.each([
    ['yes', true],
    ['YES', true],
    ['Yes', true],
    ['y', false],
    ['true', false],
    ['1', false],
    ['', false],
    [null, false],
    [' yes', false],
  ])('value %j answers %s', async (value, answer) => {
    reply([{ option: 'MOBILE_X', value }]);
    await expect(remote.getApiConfig('MOBILE_X')).resolves.toBe(answer);
  });

  it('an option the hospital does not know answers false', async () => {
    reply([]);
    await expect(remote.getApiConfig('UNKNOWN')).resolves.toBe(false);
  });

  // The result says 'yes' in both cases, yet the code is checked first, so even 201 and 202 fail.
  it.each([
    [201, undefined, 'Internet Error'],
    [202, 'Accepted later', 'Accepted later'],
  ])('code %i fails with the message or "Internet Error"', async (code, message, text) => {
    reply([{ value: 'yes' }], code, message);
    expect(await messageOf(remote.getApiConfig('X'))).toBe(text);
  });

  // The replies differ on purpose: a remembered first answer would give true twice.
  it('sends a request for every look-up; nothing is cached', async () => {
    reply([{ value: 'yes' }]);
    reply([{ value: 'no' }]);
    await expect(remote.getApiConfig('A')).resolves.toBe(true);
    await expect(remote.getApiConfig('A')).resolves.toBe(false);
    expect(requests).toHaveLength(2);
  });
});

describe('guarantor check', () => {
  it.each([true, false])('answers "isBpjs" %s', async (isBpjs) => {
    reply([{ isBpjs }]);
    await expect(remote.checkIsBpjs('3')).resolves.toBe(isBpjs);
    expect(requests[0].url).toBe('/v1/public/PublicLookup/checkIsBpjs');
    expect(requests[0].params).toEqual({ guarantorId: '3' });
  });

  it('fails with "Check Guarantor BPJS not found" for a guarantor the hospital does not list', async () => {
    reply([]);
    expect(await messageOf(remote.checkIsBpjs('77'))).toBe('Check Guarantor BPJS not found');
  });

  // The text 'true' is refused, not converted, and the type error surfaces as a
  // `FetchDataException`.
  it('reports an "isBpjs" that is not a truth value as an unreadable reply', async () => {
    reply([{ isBpjs: 'true' }]);
    await expect(remote.checkIsBpjs('3')).rejects.toBeInstanceOf(FetchDataException);
  });
});
