/*
 * Checks how guardedCall sorts the outcomes of a remote call into a returned value, a returned
 * failure or an error that passes on. The tests share a fake connectivity whose connected switch
 * decides whether the remote runs at all. Exceptions are thrown inside the remote, so they go
 * through the guard's own catch.
 */
import { connectivity, FakeConnectivity } from '@/platform/connectivity';

import { ConnectionInfoImpl, ReachabilityChecker } from './ConnectionInfo';
import {
  BadRequestException,
  CustomException,
  FetchDataException,
  UnauthorisedException,
} from './exceptions';
import { Failure, NO_INTERNET, ServerFailure, UnauthorisedFailure } from './failures';
import { guardedCall } from './repository';

let network: FakeConnectivity;
let connection: ConnectionInfoImpl;

beforeEach(() => {
  // A new fake for each test keeps the connected switch and the call count of one test out of the
  // next.
  network = new FakeConnectivity();
  connectivity.use(network);
  connection = new ConnectionInfoImpl(new ReachabilityChecker());
});

async function failureOf(remote: () => Promise<unknown>): Promise<Failure> {
  const result = await guardedCall(connection, remote);
  // An unexpected success stops the test here; past this line the result is known to be the error
  // side, so its error can be read.
  if (result.isOk()) throw new Error('expected a failure');
  return result.error;
}

describe('guardedCall', () => {
  it('returns the remote answer as the success side', async () => {
    const result = await guardedCall(connection, async () => ({ id: 1 }));
    expect(result.isOk() && result.value).toEqual({ id: 1 });
  });

  it('offline: a ServerFailure saying there is no internet, and the remote is never called', async () => {
    network.connected = false;
    const remote = vi.fn(async () => 1);
    const failure = await failureOf(remote);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(NO_INTERNET);
    expect(remote).not.toHaveBeenCalled();
  });

  it('asks the connectivity afresh on every call', async () => {
    await guardedCall(connection, async () => 1);
    network.connected = false;
    const second = await guardedCall(connection, async () => 2);
    network.connected = true;
    const third = await guardedCall(connection, async () => 3);
    expect(second.isErr()).toBe(true);
    expect(third.isOk() && third.value).toBe(3);
    // Three guarded calls, three questions: an answer kept from an earlier call would give a lower
    // count.
    expect(network.calls).toBe(3);
  });

  it.each([
    ['FetchDataException', new FetchDataException('Internet Error'), 'Internet Error'],
    ['BadRequestException', new BadRequestException('Bad Request'), 'Bad Request'],
    ['CustomException without a message', new CustomException(), undefined],
  ])('turns a %s into a ServerFailure with its message', async (_l, exception, message) => {
    const failure = await failureOf(async () => {
      throw exception;
    });
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(message);
  });

  it('turns an UnauthorisedException into the message-less UnauthorisedFailure', async () => {
    const failure = await failureOf(async () => {
      throw new UnauthorisedException('Token expired');
    });
    // The very same shared object, not just the same class, which is why the text "Token expired"
    // cannot travel with it.
    expect(failure).toBe(UnauthorisedFailure.instance);
    expect(failure.message).toBeUndefined();
  });

  it.each([
    ['a type error', new TypeError('"isBpjs" is not a truth value')],
    ['a plain error', new Error('bug')],
    ['a thrown text', 'boom'],
  ])('lets %s pass to the caller unchanged', async (_l, error) => {
    // toBe compares identity, so an error wrapped in a new one would fail here. None of the three
    // is a CustomException, and the thrown text shows that the rule also holds for a value that is
    // no Error.
    await expect(
      guardedCall(connection, async () => {
        throw error;
      }),
    ).rejects.toBe(error);
  });
});
