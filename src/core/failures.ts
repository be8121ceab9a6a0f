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

export class ServerFailure extends Failure {}

export class UnauthorisedFailure extends Failure {
  static readonly instance = new UnauthorisedFailure();
  private constructor() {
    super(undefined);
  }
}

/** What an offline failure says: nothing was sent because the phone has no connection. */
export const NO_INTERNET = 'No internet connection';
