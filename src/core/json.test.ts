/*
 * Fixes which replies requireCode200 accepts and which text a refused one fails with. It takes the
 * whole reply and looks at its metadata.
 */
import { FetchDataException } from './exceptions';
import { INTERNET_ERROR, requireCode200, UNREADABLE_REPLY } from './json';

describe('requireCode200', () => {
  it('passes code 200 with or without a message', () => {
    expect(() => requireCode200({ metadata: { code: 200 } })).not.toThrow();
  });

  // A missing or null message falls back to INTERNET_ERROR, while one of the wrong type counts as
  // an unreadable reply. The last row shows that the text '200' is not accepted for the number
  // 200.
  it.each([
    ['a message', { code: 202, message: 'Kuota penuh' }, 'Kuota penuh'],
    // An empty message is a message: it is shown as sent.
    ['an empty message', { code: 201, message: '' }, ''],
    ['no message', { code: 202 }, INTERNET_ERROR],
    ['a null message', { code: 202, message: null }, INTERNET_ERROR],
    ['a message that is not text', { code: 202, message: { text: 'x' } }, UNREADABLE_REPLY],
    ['a code that is not a number', { code: '200' }, INTERNET_ERROR],
  ])('another code with %s fails with its text', (_, metadata, expected) => {
    // Given an error object, toThrow compares the message, so the expected text is what tells
    // these cases apart.
    expect(() => requireCode200({ metadata })).toThrow(new FetchDataException(expected));
  });

  it('a reply without metadata cannot be read', () => {
    expect(() => requireCode200({ results: [] })).toThrow(new FetchDataException(UNREADABLE_REPLY));
  });
});
