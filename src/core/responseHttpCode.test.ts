/*
 * Pins down which result or exception each mix of HTTP status and envelope code gives. Replies are
 * built by hand and passed straight to responseHttpCode, with no network in between. Failures are
 * caught and returned by a helper, so that one error can be checked for its class, its text and
 * the failure it turns into. A mock stands in for the unauthorised handler and is cleared before
 * each test.
 */
import { BadRequestException, FetchDataException, UnauthorisedException } from './exceptions';
import { ServerFailure } from './failures';
import { UNREADABLE_REPLY } from './json';
import { responseHttpCode, setUnauthorisedHandler } from './responseHttpCode';

/**
 * Without a message the key is left out altogether; null is kept as a value of its own, since only
 * undefined counts as not given.
 */
const envelope = (code: unknown, message?: unknown) => ({
  metadata: message === undefined ? { code } : { code, message },
  results: [],
});

/**
 * Hands back what run threw. The last throw stands outside the try, because inside it the catch
 * would return it as if run had thrown it.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  throw new Error('expected a throw');
}

const noData = (status: number) =>
  `(${status}) Error occurred while Communication with Server No Response Data`;

describe('responseHttpCode', () => {
  const onUnauthorised = vi.fn();
  beforeEach(() => {
    // The handler is module state that outlives a test, so its count is cleared; otherwise the
    // check for one call would also count earlier tests.
    onUnauthorised.mockReset();
    setUnauthorisedHandler(onUnauthorised);
  });

  // The first four rows are empty bodies, refused whatever the status. The last two carry a
  // readable envelope, but 502 and 504 lie above 500, so not even code 200 saves them.
  it.each([
    ['an empty object', 200, {}],
    ['an empty list', 200, []],
    ['an empty text', 200, ''],
    ['no body at all', 404, null],
    ['a good envelope above 500', 502, envelope(200)],
    ['a failure envelope above 500', 504, envelope(400, 'x')],
  ])('%s with HTTP %i gives the "No Response Data" text', (_label, status, data) => {
    const e = thrown(() => responseHttpCode({ status, data }));
    expect(e).toBeInstanceOf(FetchDataException);
    expect((e as FetchDataException).messageText).toBe(noData(status));
  });

  it.each([200, 201, 202])('code %i hands on the whole envelope', (code) => {
    const body = { metadata: { code, message: 'fine' }, results: [{ a: 1 }] };
    // toBe asks for the same object: the body is handed on as it came, not copied or cut down to
    // its results.
    expect(responseHttpCode({ status: 200, data: body })).toBe(body);
  });

  // 500 is the edge case: the status refuses a reply only above it, so HTTP 500 with code 200 is
  // still a success.
  it.each([404, 500, 301])('HTTP %i is not consulted when the envelope says 200', (status) => {
    const body = envelope(200);
    expect(responseHttpCode({ status, data: body })).toBe(body);
  });

  it.each([
    [400, true],
    [404, true],
    [500, false],
    [503, false],
  ])('code %i is a bad request carrying the message, a refusal: %s', (code, refused) => {
    const e = thrown(() => responseHttpCode({ status: 200, data: envelope(code, 'Nope') }));
    expect(e).toBeInstanceOf(BadRequestException);
    expect((e as BadRequestException).messageText).toBe('Nope');
    // The refused mark must survive the step from exception to failure: 400 and 404 set it, 500
    // and 503 do not, though all four share one exception class.
    const failure = (e as BadRequestException).toFailure();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).refused).toBe(refused);
  });

  it.each([400, 404, 500, 503])('code %i without a message is "Bad Request"', (code) => {
    // Tries both forms of a missing message, the absent key and null, as both must reach the
    // fallback text.
    for (const body of [envelope(code), { metadata: { code, message: null } }]) {
      const e = thrown(() => responseHttpCode({ status: 200, data: body }));
      expect(e).toBeInstanceOf(BadRequestException);
      expect((e as BadRequestException).messageText).toBe('Bad Request');
    }
  });

  it('a refusal whose message is not text cannot be read', () => {
    const e = thrown(() => responseHttpCode({ status: 200, data: envelope(400, { text: 'x' }) }));
    // The message is read before the BadRequestException is built, so the unreadable text wins
    // over the refusal.
    expect(e).toEqual(new FetchDataException(UNREADABLE_REPLY));
  });

  // Code and status differ in each row, so a text built from the code would be caught: code 405
  // with HTTP 418 must name 418. Code 204 shows that success ends at 202.
  it.each([
    [402, 200],
    [403, 200],
    [405, 418],
    [204, 200],
    [0, 500],
  ])('code %i names the HTTP status (%i), not the code', (code, status) => {
    const e = thrown(() => responseHttpCode({ status, data: envelope(code, 'ignored') }));
    expect(e).toBeInstanceOf(FetchDataException);
    expect((e as FetchDataException).messageText).toBe(
      `Error occurred while Communication with Server with StatusCode : ${status}`,
    );
  });

  it('code 401 calls the unauthorised handler once and throws UnauthorisedException', () => {
    const e = thrown(() => responseHttpCode({ status: 200, data: envelope(401, 'Expired') }));
    expect(e).toBeInstanceOf(UnauthorisedException);
    expect((e as UnauthorisedException).messageText).toBe('Expired');
    expect(e).not.toBeInstanceOf(BadRequestException);
    expect(onUnauthorised).toHaveBeenCalledTimes(1);
  });

  it('no other outcome calls the unauthorised handler', () => {
    // Code 200 returns while the other three throw, so each call has its own try to let the loop
    // reach the next code.
    for (const code of [200, 400, 403, 500]) {
      try {
        responseHttpCode({ status: 200, data: envelope(code) });
      } catch {
        // the outcome itself is covered above
      }
    }
    expect(onUnauthorised).not.toHaveBeenCalled();
  });

  // These bodies are not empty and come with HTTP 200, so they pass the first check and fail on
  // their shape, code or message. The code "200" as text is not converted to a number.
  it.each([
    ['an HTML page', '<html>Gateway</html>'],
    ['a list of records', [{ metadata: { code: 200 } }]],
    ['a bare number', 42],
    ['an object without metadata', { results: [] }],
    ['metadata that is a list', { metadata: [200] }],
    ['metadata that is text', { metadata: '200' }],
    ['metadata that is null', { metadata: null }],
    ['a code given as text', { metadata: { code: '200' } }],
    ['a fractional code', { metadata: { code: 200.5 } }],
    ['a missing code', { metadata: { message: 'hi' } }],
    ['a bad-request message that is a number', envelope(400, 12)],
    ['a bad-request message that is an object', envelope(503, { text: 'x' })],
  ])('an unreadable reply (%s) is a FetchDataException with a clear message', (_l, data) => {
    const e = thrown(() => responseHttpCode({ status: 200, data }));
    expect(e).toBeInstanceOf(FetchDataException);
    expect((e as FetchDataException).messageText).toMatch(/could not be read/);
    expect(onUnauthorised).not.toHaveBeenCalled();
  });
});
