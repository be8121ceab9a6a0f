import { FetchDataException } from './exceptions';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: unknown };

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply field as optional text: numbers and truth values take their written form. */
export function optText(value: unknown, key = 'value'): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`"${key}" is not a text`);
}

/** A reply field as an optional integer (a fraction is cut toward zero). */
export function optInt(value: unknown, key = 'value'): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new TypeError(`"${key}" is not a number`);
}

export function asMap(value: unknown, what = 'record'): JsonMap {
  if (!isMap(value)) throw new TypeError(`the ${what} is not an object`);
  return value;
}

/** The "results" list of an envelope. */
export function resultsOf(reply: JsonMap): unknown[] {
  const results = reply['results'];
  if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
  return results;
}

export const UNREADABLE_REPLY = 'The server sent a reply that could not be read.';
export const INTERNET_ERROR = 'Internet Error';
/** A request that got no answer in time; a retry is offered where this text is shown. */
export const TIMEOUT_TEXT = 'Connection Timeout !';
/** The stored hospital's address cannot be used for a request. */
export const BAD_HOSPITAL_ADDRESS =
  'The hospital address is not valid. Please choose the hospital again.';

/** The envelope's "metadata" "code". */
export function replyCode(reply: JsonMap): unknown {
  return readReply(() => asMap(reply['metadata'], 'metadata'))['code'];
}

/** Whether the envelope's code is 200 (the client also passes 201 and 202). */
export function isCode200(reply: JsonMap): boolean {
  return replyCode(reply) === 200;
}

/** The envelope's "metadata" "message": absent or null is undefined, any other non-text unreadable. */
export function replyMessage(reply: JsonMap): string | undefined {
  const message = readReply(() => asMap(reply['metadata'], 'metadata'))['message'];
  if (message === undefined || message === null) return undefined;
  if (typeof message !== 'string') throw new FetchDataException(UNREADABLE_REPLY);
  return message;
}

/**
 * For requests that want exactly code 200: any other code fails with the envelope's "message" as
 * sent, or "Internet Error" when it has none (absent or null), as the client does for the codes
 * it refuses.
 */
export function requireCode200(reply: JsonMap): void {
  if (isCode200(reply)) return;
  throw new FetchDataException(replyMessage(reply) ?? INTERNET_ERROR);
}

/** Decoding a reply: a wrongly shaped reply becomes a data-layer failure, never a frozen page. */
export function readReply<T>(decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    if (e instanceof TypeError || e instanceof RangeError || e instanceof SyntaxError) {
      throw new FetchDataException(UNREADABLE_REPLY);
    }
    throw e;
  }
}
