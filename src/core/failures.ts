/** Failures are values; two are equal exactly when they are of the same class. */
export abstract class Failure {
  constructor(readonly message?: string) {}

  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor;
  }

  toString(): string {
    return this.message ?? '';
  }
}

export class ServerFailure extends Failure {
  /**
   * `refused`: the server read the request and said no (reply code 400 or 404), as against a
   * transport fault, a server error or a reply that could not be read.
   */
  constructor(
    message?: string,
    readonly refused = false,
  ) {
    super(message);
  }
}

export class UnauthorisedFailure extends Failure {
  static readonly instance = new UnauthorisedFailure();
  private constructor() {
    super(undefined);
  }
}

/** What an offline failure says: nothing was sent because the phone has no connection. */
export const NO_INTERNET = 'No internet connection';
