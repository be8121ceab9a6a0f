import type { AxiosInstance, AxiosResponse } from 'axios';

import { isSecureAddress } from '@/configuration/secureAddress';
import { settings } from '@/configuration/settings';
import { secureRecords } from '@/core/session/SecureRecords';
import { session } from '@/core/session/Session';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { VerificationModelResponse } from '@/dto/VerificationModelResponse';

import { CancelledException, FetchDataException } from './exceptions';
import { isTimeout } from './interceptors/LoggingInterceptor';
import { addLogging } from './interceptors/networkDependencies';
import {
  BAD_HOSPITAL_ADDRESS,
  INTERNET_ERROR,
  type JsonMap,
  TIMEOUT_TEXT,
  UNREADABLE_REPLY,
} from './json';
import { responseHttpCode } from './responseHttpCode';

export const RETRY_WAIT_MS = 5000;
export const TIMEOUT_MS = 15000;
const MAX_ATTEMPTS = 3;
export const NO_SERVICE = 'The Service not response to retry.';

/**
 * How a request meets HTTP 503. A read is sent again; a write is not (`resend: false`): the
 * gateway may answer 503 after the hospital has stored it, so its caller decides what follows.
 */
export interface SendOptions {
  readonly resend?: boolean;
}

/** A write the hospital may have stored before its gateway failed: sent once. */
export const WRITE: SendOptions = { resend: false };

type HttpLibrary = typeof import('./httpLibrary');
let library: HttpLibrary | undefined;
let loading: Promise<HttpLibrary> | undefined;

/**
 * The HTTP client library, fetched apart from the first script (no request is sent before the
 * first page has gone); every request waits for it. A failed fetch is tried again next time.
 */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  loading ??= import('./httpLibrary').then(
    (m) => (library = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function createHttpClient(): AxiosInstance {
  if (!library) throw new Error('The HTTP client library is used before it was loaded.');
  const adapter = library.platformHttpAdapter();
  const client = library.axios.create({
    ...(adapter && { adapter }),
    baseURL: '',
    timeout: TIMEOUT_MS,
    maxRedirects: 0,
    validateStatus: () => true,
    responseType: 'json',
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
  });
  // Development builds only: a production bundle carries no request logger at all.
  if (import.meta.env.DEV) addLogging(client);
  return client;
}

/** Waits `ms`, or less when `signal` is aborted meanwhile. */
function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

/** The HTTP client's own errors become the program's exceptions; ours pass unchanged. */
export function translateClientError(e: unknown): never {
  if (library?.axios.isCancel(e)) throw new CancelledException();
  if (library?.axios.isAxiosError(e)) {
    throw new FetchDataException(isTimeout(e) ? TIMEOUT_TEXT : INTERNET_ERROR);
  }
  throw e;
}

/** https, or http to this device only; an address with a user name or password is refused. */
function checkedBase(base: string): string {
  if (isSecureAddress(base)) return base;
  throw new FetchDataException(BAD_HOSPITAL_ADDRESS);
}

export async function readToken(): Promise<string> {
  // An accepted sign-in waiting for its patient record is not stored yet.
  const held = session.heldToken;
  if (held !== undefined) return held;
  const record = await secureRecords.auth.getAuthToken();
  if (!record) return '';
  return VerificationModelResponse.fromJson(record.toJson()).tokenKey ?? '';
}

/** What one request is bound to from its start to its last attempt. */
interface Binding {
  base: string;
  token: string;
  /** Aborted by a sign-out; absent for requests that outlive sessions. */
  signal?: AbortSignal;
}

type Send = (client: AxiosInstance, binding: Binding) => Promise<AxiosResponse>;

abstract class RetryingClient {
  private instance: AxiosInstance | undefined;

  /** Made on first use, once the library is there. */
  get client(): AxiosInstance {
    return (this.instance ??= createHttpClient());
  }

  abstract getEnv(): Promise<string | undefined>;

  abstract getToken(): Promise<string>;

  /**
   * Whether the request belongs to the session it started in: its token, its abort and its
   * retries then follow that session, nothing it meets after a sign-out is reported, and its 401
   * ends the session.
   */
  protected abstract readonly sessionBound: boolean;

  /** The library could not be fetched: the same message as any other failed connection. */
  protected async ready(): Promise<void> {
    try {
      await loadHttpLibrary();
    } catch {
      throw new FetchDataException(INTERNET_ERROR);
    }
  }

  protected normalise(reply: AxiosResponse): AxiosResponse {
    return reply;
  }

  /**
   * Up to three attempts; a 503 waits 5 s and tries again, unless the request is a write. Address
   * and token are read once, at the start, so a retry never carries another patient's token with
   * this patient's data.
   */
  protected async send(request: Send, { resend = true }: SendOptions = {}): Promise<JsonMap> {
    const generation = session.generation;
    const signal = this.sessionBound ? session.signal : undefined;
    // A sign-out since the start ends the request without a word: no message, no 401 dialog.
    const check = () => {
      if (this.sessionBound && !session.isCurrent(generation)) throw new CancelledException();
    };
    await this.ready();
    const env = await this.getEnv();
    if (!env) throw new FetchDataException('Location services not selected!');
    const binding: Binding = { base: checkedBase(env), token: await this.getToken(), signal };
    for (let attempt = 1; ; attempt++) {
      check();
      let reply: AxiosResponse;
      try {
        reply = await request(this.client, binding);
      } catch (e) {
        check();
        translateClientError(e);
      }
      check();
      if (reply.status !== 503) return responseHttpCode(this.normalise(reply), this.sessionBound);
      if (!resend || attempt >= MAX_ATTEMPTS) throw new FetchDataException(NO_SERVICE);
      await sleep(RETRY_WAIT_MS, signal);
    }
  }
}

/** The chosen hospital's API. */
export class ApiProvider extends RetryingClient {
  protected readonly sessionBound = true;

  getToken(): Promise<string> {
    return readToken();
  }

  async getEnv(): Promise<string | undefined> {
    const stored = await secureRecords.baseUrl.getBaseUrlStorage();
    if (!stored) return undefined;
    let entry: EnvModelDtoData;
    try {
      entry = EnvModelDtoData.fromJson(JSON.parse(stored));
    } catch {
      throw new FetchDataException(BAD_HOSPITAL_ADDRESS);
    }
    return entry.urlEnv;
  }

  get(
    path: string,
    queryParameters?: Record<string, unknown>,
    options?: SendOptions,
  ): Promise<JsonMap> {
    return this.send(
      (c, { base, token, signal }) =>
        c.get(path, { baseURL: base, params: queryParameters, headers: { token }, signal }),
      options,
    );
  }

  /** A text `data` is JSON already encoded (sent as it stands, labelled as JSON). */
  post(
    path: string,
    data: unknown,
    queryParameters?: Record<string, unknown>,
    options?: SendOptions,
  ): Promise<JsonMap> {
    const json = typeof data === 'string' ? { 'Content-Type': 'application/json' } : {};
    return this.send(
      (c, { base, token, signal }) =>
        c.post(path, data, {
          baseURL: base,
          params: queryParameters,
          headers: { ...json, token },
          signal,
        }),
      options,
    );
  }
}

/** The fixed content API: another party, so it never receives the hospital token. */
export class ApiProviderPublic extends RetryingClient {
  protected readonly sessionBound = false;

  async getToken(): Promise<string> {
    return '';
  }

  async getEnv(): Promise<string> {
    return settings.contentApiBase;
  }

  protected override normalise(reply: AxiosResponse): AxiosResponse {
    if (reply.status >= 400) return { ...reply, data: {} };
    if (typeof reply.data === 'string') {
      let decoded: unknown;
      try {
        decoded = reply.data.trim() === '' ? {} : JSON.parse(reply.data);
      } catch {
        throw new FetchDataException(UNREADABLE_REPLY);
      }
      return { ...reply, data: decoded };
    }
    return reply;
  }

  get(path: string): Promise<JsonMap> {
    return this.send((c, { base, token }) => c.get(path, { baseURL: base, headers: { token } }));
  }

  /** The privacy page as text, whatever its status; no retry, no envelope. */
  async getTermCondition(): Promise<string> {
    return (await this.getTermConditionPage()).text;
  }

  /** The privacy page with its HTTP status, for callers that must not show an error page. */
  async getTermConditionPage(): Promise<{ status: number; text: string }> {
    const url = `${settings.contentApiBase}/kalvara/privacypolicy`;
    await this.ready();
    try {
      const reply = await this.client.get(url, {
        headers: { token: '' },
        responseType: 'text',
        transformResponse: (d) => d,
      });
      const text = typeof reply.data === 'string' ? reply.data : String(reply.data ?? '');
      return { status: reply.status, text };
    } catch (e) {
      translateClientError(e);
    }
  }
}
