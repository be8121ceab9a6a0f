import { BadRequestException, FetchDataException, UnauthorisedException } from './exceptions';
import { isMap, type JsonMap, replyMessage, UNREADABLE_REPLY as UNREADABLE } from './json';

export interface HttpReply {
  status: number;
  data: unknown;
}

type UnauthorisedHandler = () => void;
/**
 * Until a handler is installed a code 401 just throws; a later install replaces the earlier one.
 */
let onUnauthorised: UnauthorisedHandler = () => {};

/** The root installs what a code 401 shows (the "Unauthorised" dialog). */
export function setUnauthorisedHandler(handler: UnauthorisedHandler): void {
  onUnauthorised = handler;
}

/**
 * A number or truth value is never empty, not even 0 or false; the shape check refuses it
 * afterwards.
 */
function isEmptyBody(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  if (typeof data === 'object') return Object.keys(data).length === 0;
  return false;
}

/**
 * Decides by the envelope's "metadata" "code" whether a reply is a success. `endsSession`: a 401
 * is the hospital's word that the sign-in is over; the content API gets no token, so its 401 is
 * a refusal like any other.
 */
export function responseHttpCode(reply: HttpReply, endsSession = true): JsonMap {
  const { status, data } = reply;
  if (isEmptyBody(data) || status > 500) {
    throw new FetchDataException(
      `(${status}) Error occurred while Communication with Server No Response Data`,
    );
  }
  if (!isMap(data) || !isMap(data['metadata'])) throw new FetchDataException(UNREADABLE);
  const metadata = data['metadata'];
  const code = metadata['code'];
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new FetchDataException(UNREADABLE);
  const message = metadata['message'];

  switch (code) {
    case 200:
    case 201:
    case 202:
      return data;
    case 400:
    case 404:
    case 500:
    case 503: {
      const refused = code === 400 || code === 404;
      throw new BadRequestException(replyMessage(data) ?? 'Bad Request', refused);
    }
    case 401:
      if (!endsSession) throw new BadRequestException(replyMessage(data) ?? 'Bad Request', true);
      onUnauthorised();
      throw new UnauthorisedException(message === undefined ? undefined : String(message));
    default:
      throw new FetchDataException(
        `Error occurred while Communication with Server with StatusCode : ${status}`,
      );
  }
}
