/*
 * Turns axios traffic into log lines with the secret values replaced. LoggingInterceptor formats a
 * request, a reply or an error and hands each line to its sink, while the three small hook classes
 * adapt it to the points where axios calls in. Bodies pass through textForm, which masks before it
 * serialises, so the objects axios holds are not altered. Time-outs are filtered out in
 * ErrorInterceptor, not in the logger.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * Matched exactly, including case, so each spelling that occurs in a body needs its own entry.
 */
const SECRET_KEYS = new Set(['password', 'UserPassword', 'oTPCode', 'tokenKey']);
const HIDDEN = '***';

/** Leaves out the values of secret keys at any depth, also inside bodies sent as JSON text. */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    // Only text that opens like a record or list is worth parsing. For example '
    // [{"password":"x"}] ' becomes '[{"password":"***"}]', losing its outer blanks, while 'hello'
    // is returned as it is.
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    // Copies into a new record because the given one is still in use by the request or reply. A
    // secret key's value is replaced whole, even if it is a record itself.
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = SECRET_KEYS.has(k) ? HIDDEN : maskSecrets(v);
    return out;
  }
  return value;
}

export function textForm(value: unknown): string {
  const masked = maskSecrets(value);
  // Returned as it stands, since JSON.stringify would add quotes and escape the text a second
  // time.
  if (typeof masked === 'string') return masked;
  if (masked === undefined) return '';
  try {
    return JSON.stringify(masked);
  } catch {
    return String(masked);
  }
}

function address(config: { baseURL?: string; url?: string } | undefined): string {
  return `${config?.baseURL ?? ''}${config?.url ?? ''}`;
}

/**
 * Axios wraps headers in its own class, whose toJSON gives a plain record; headers that are
 * already plain are used directly, and missing ones give an empty list.
 */
function headerEntries(headers: unknown): [string, unknown][] {
  if (!headers || typeof headers !== 'object') return [];
  const plain =
    typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers;
  return Object.entries(plain as Record<string, unknown>);
}

export type LogSink = (line: string) => void;

/** Prints requests, replies and transport errors; never changes or stops them. */
export class LoggingInterceptor {
  constructor(private readonly sink: LogSink) {}

  printRequest(options: InternalAxiosRequestConfig): void {
    const method = (options.method ?? 'get').toUpperCase();
    const lines = [`--> ${method} ${address(options)}`, 'Headers:'];
    for (const [name, value] of headerEntries(options.headers)) {
      // Header names are case-insensitive in HTTP, so "Token" and "token" must both be skipped.
      if (name.toLowerCase() === 'token') continue;
      lines.push(`${name}: ${String(value)}`);
    }
    lines.push('queryParameters:');
    for (const [name, value] of Object.entries(options.params ?? {})) {
      lines.push(`${name}: ${String(value)}`);
    }
    // Null counts as no body, but an empty string, 0 or false is still printed.
    if (options.data !== undefined && options.data !== null) {
      lines.push(`Body: ${textForm(options.data)}`);
    }
    lines.push(`--> END ${method}`);
    lines.forEach((l) => this.sink(l));
  }

  printSuccess(reply: AxiosResponse): void {
    const lines = [`<-- ${reply.status} ${address(reply.config)}`, 'Headers:'];
    for (const [name, value] of headerEntries(reply.headers)) {
      lines.push(`${name}: [${Array.isArray(value) ? value.join(', ') : String(value)}]`);
    }
    lines.push(`Response: ${textForm(reply.data)}`, '<-- END HTTP');
    lines.forEach((l) => this.sink(l));
  }

  printError(error: AxiosError): void {
    // A reply exists only if the server answered; without one the word "URL" is printed in place
    // of the address.
    const where = error.response ? address(error.response.config) : 'URL';
    this.sink(`<-- ${error.message}${where}`);
    this.sink(error.response ? textForm(error.response.data) : 'Unknown Error');
    this.sink('<-- End error');
  }
}

/** The clients set `clarifyTimeoutError`, so "ECONNABORTED" is an aborted request, not a time-out. */
export function isTimeout(error: AxiosError): boolean {
  return error.code === 'ETIMEDOUT';
}

export class RequestInterceptor {
  constructor(private readonly logger: LoggingInterceptor) {}
  async getRequestInterceptor(options: InternalAxiosRequestConfig) {
    this.logger.printRequest(options);
    // Axios sends whatever this hook returns, so the same options must be handed back.
    return options;
  }
}

export class ResponseInterceptor {
  constructor(private readonly logger: LoggingInterceptor) {}
  getResponseInterceptor(reply: AxiosResponse) {
    this.logger.printSuccess(reply);
    // The caller receives this return value; leaving it out would make each request resolve to
    // undefined.
    return reply;
  }
}

export class ErrorInterceptor {
  constructor(private readonly logger: LoggingInterceptor) {}
  /** Time-outs are not printed. */
  checkConnection(error: AxiosError): boolean {
    return isTimeout(error);
  }
  /**
   * Only prints. Whoever registers it must reject with the error again, as addLogging does.
   */
  getErrorInterceptors(error: AxiosError): void {
    if (!this.checkConnection(error)) this.logger.printError(error);
  }
}
