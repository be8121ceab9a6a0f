/*
 * Fixes the rules for failures as values: equality goes by class and ignores the message, the text
 * form is the message or an empty string, and toFailure decides which failure an exception
 * becomes. The cases call the classes directly, with no client or store involved.
 */
import { BadRequestException, FetchDataException, UnauthorisedException } from './exceptions';
import { ServerFailure, UnauthorisedFailure } from './failures';
import { NoParams } from './UseCase';

describe('failure equality', () => {
  // Built without arguments, so its message is undefined; the cases below use it to show that a
  // missing message changes neither equality nor the text form.
  const offline = new ServerFailure();

  it('makes server failures equal whatever their messages', () => {
    const a = new ServerFailure('a');
    const b = new ServerFailure('b');
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.equals(offline)).toBe(true);
    expect(offline.equals(a)).toBe(true);
  });

  it.each([
    ['a', new ServerFailure('a')],
    ['b', new ServerFailure('b')],
    ['the offline one', offline],
  ])('never makes ServerFailure %s equal to UnauthorisedFailure', (_l, failure) => {
    // Asked from both sides, because equals runs on whichever object the caller happens to hold.
    expect(failure.equals(UnauthorisedFailure.instance)).toBe(false);
    expect(UnauthorisedFailure.instance.equals(failure)).toBe(false);
  });

  it('is not fooled by something that only looks like a failure', () => {
    // A plain object with a message key fails the instanceof test, and null fails it too without
    // throwing.
    expect(offline.equals({ message: undefined })).toBe(false);
    expect(offline.equals(null)).toBe(false);
  });

  it('gives the text form of the message, "" without one', () => {
    expect(offline.toString()).toBe('');
    expect(String(offline)).toBe('');
    expect(`${new ServerFailure('Internet Error')}`).toBe('Internet Error');
    expect(UnauthorisedFailure.instance.toString()).toBe('');
  });
});

describe('exception to failure', () => {
  it.each([
    ['FetchDataException', new FetchDataException('Connection Timeout !')],
    ['BadRequestException', new BadRequestException('Bad Request')],
  ])('turns a %s into a ServerFailure carrying its message', (_l, exception) => {
    const failure = exception.toFailure();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(exception.messageText);
  });

  it.each(['Expired', undefined])('drops the message of an UnauthorisedException (%s)', (m) => {
    const failure = new UnauthorisedException(m).toFailure();
    // Identity, not just equality: the conversion returns the one shared instance, which is why
    // the exception's own text cannot survive.
    expect(failure).toBe(UnauthorisedFailure.instance);
    expect(failure.message).toBeUndefined();
  });
});

it('makes every NoParams equal', () => {
  expect(new NoParams().equals(new NoParams())).toBe(true);
  expect(new NoParams().equals({})).toBe(false);
});
