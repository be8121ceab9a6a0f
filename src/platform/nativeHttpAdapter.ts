import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { swappable } from './swappable';

/** The device's own HTTP stack; the only place that touches it. */
export interface NativeHttp {
  isNativePlatform(): boolean;
  request(options: HttpOptions): Promise<HttpResponse>;
}

class CapacitorNativeHttp implements NativeHttp {
  isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }
  request(options: HttpOptions): Promise<HttpResponse> {
    return CapacitorHttp.request(options);
  }
}

/** A native failure as the plugin rejects it: a message and the platform's error code. */
export class NativeHttpError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

type Answer = HttpResponse | NativeHttpError | { stallCode: string } | { lateBy: number };

/** Answers queued replies in order, records each request; a stall fails once the time-out ran out. */
export class FakeNativeHttp implements NativeHttp {
  native = true;
  readonly requests: HttpOptions[] = [];
  private readonly answers: Answer[] = [];

  isNativePlatform(): boolean {
    return this.native;
  }

  reply(status: number, data: unknown = '', headers: Record<string, string> = {}): this {
    this.answers.push({ status, data, headers, url: '' });
    return this;
  }

  fail(message: string, code?: string): this {
    this.answers.push(new NativeHttpError(message, code));
    return this;
  }

  /** The server sends nothing: the native side gives up after its read time-out with `code`. */
  stall(code = 'SocketTimeoutException'): this {
    this.answers.push({ stallCode: code });
    return this;
  }

  /** The server trickles bytes: no inactivity time-out fires, the reply comes after `ms`. */
  trickle(ms: number, status = 200, data: unknown = ''): this {
    this.answers.push({ lateBy: ms });
    return this.reply(status, data);
  }

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.requests.push(options);
    const next = this.answers.shift() ?? { status: 200, data: '', headers: {}, url: '' };
    if (next instanceof NativeHttpError) throw next;
    if ('stallCode' in next) {
      await new Promise((resolve) => setTimeout(resolve, options.readTimeout ?? 600_000));
      throw new NativeHttpError('timed out', next.stallCode);
    }
    if ('lateBy' in next) {
      await new Promise((resolve) => setTimeout(resolve, next.lateBy));
      return this.request(options).finally(() => this.requests.pop());
    }
    return { ...next, url: next.url || options.url };
  }
}

export const nativeHttp = swappable<NativeHttp>(() => new CapacitorNativeHttp());

function nativeHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers = AxiosHeaders.from(config.headers);
  // As the browser adapter does: no body, no content type.
  if (config.data === undefined || config.data === null) headers.delete('Content-Type');
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON(true))) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

function replyHeaders(headers: unknown): AxiosHeaders {
  const out = new AxiosHeaders();
  if (!headers || typeof headers !== 'object') return out;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    // Android lists the status line under an empty name.
    if (/^[\w!#$%&'*+.^`|~-]+$/.test(name) && value !== undefined && value !== null) {
      out.set(name, String(value));
    }
  }
  return out;
}

function nativeCode(e: unknown): string | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * axios over the device's HTTP stack. Its time-out and redirect rule reach the native side
 * (the platform's patched fetch/XHR drop both); decoding of the body is left to axios itself.
 */
export const nativeHttpAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const timeout = config.timeout && config.timeout > 0 ? config.timeout : undefined;
    const options: HttpOptions = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: nativeHeaders(config),
      // Always text: the native side decodes a JSON content type itself and fails on bad JSON
      // for any other when asked for "json"; axios' own parsing then treats both paths alike.
      responseType: 'text',
      disableRedirects: config.maxRedirects === 0,
      ...(timeout !== undefined && { connectTimeout: timeout, readTimeout: timeout }),
      ...(config.data !== undefined && config.data !== null && { data: config.data }),
    };

    const signal = config.signal;
    let settled = false;
    let deadline: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      settled = true;
      clearTimeout(deadline);
      signal?.removeEventListener?.('abort', onAbort);
    };
    const timeoutError = () =>
      new AxiosError(
        config.timeoutErrorMessage ?? `timeout of ${timeout ?? 0}ms exceeded`,
        config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
        config,
        options,
      );
    // The native call cannot be stopped; its late answer is dropped.
    function onAbort() {
      if (settled) return;
      finish();
      reject(new CanceledError(undefined, config, options));
    }
    if (signal?.aborted) return onAbort();
    signal?.addEventListener?.('abort', onAbort);

    // The native time-outs only watch for silence; a server that trickles bytes would hold the
    // request for ever. The time-out is a limit on the whole attempt, as in the browser.
    if (timeout !== undefined) {
      deadline = setTimeout(() => {
        if (settled) return;
        finish();
        reject(timeoutError());
      }, timeout);
    }

    const started = Date.now();
    nativeHttp.request(options).then(
      (reply) => {
        if (settled) return;
        finish();
        const data =
          config.responseType === 'text' && typeof reply.data !== 'string'
            ? JSON.stringify(reply.data ?? '')
            : reply.data;
        const response: AxiosResponse = {
          status: reply.status,
          statusText: '',
          headers: replyHeaders(reply.headers),
          data,
          config,
          request: options,
        };
        const validate = config.validateStatus;
        if (!validate || validate(reply.status)) return resolve(response);
        reject(
          new AxiosError(
            `Request failed with status code ${reply.status}`,
            reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
            config,
            options,
            response,
          ),
        );
      },
      (e: unknown) => {
        if (settled) return;
        finish();
        // Android names the exception; iOS gives only the error domain and a localised text,
        // so a failure that arrives once the time-out has run out is taken as the time-out.
        const timedOut =
          nativeCode(e) === 'SocketTimeoutException' ||
          (timeout !== undefined && Date.now() - started >= timeout);
        if (timedOut) return reject(timeoutError());
        const message = e instanceof Error && e.message ? e.message : 'Network Error';
        reject(new AxiosError(message, AxiosError.ERR_NETWORK, config, options));
      },
    );
  });

/** The adapter the HTTP clients use here: the native one in the installed app, else axios' own. */
export function platformHttpAdapter(): AxiosAdapter | undefined {
  return nativeHttp.isNativePlatform() ? nativeHttpAdapter : undefined;
}
