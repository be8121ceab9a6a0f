import { type Failure, ServerFailure, UnauthorisedFailure } from './failures';

/** Data-layer trouble; repositories turn it into a `Failure`. `messageText` may be absent. */
export class CustomException extends Error {
  constructor(readonly messageText?: string) {
    super(messageText ?? '');
    this.name = new.target.name;
  }

  toFailure(): Failure {
    return new ServerFailure(this.messageText);
  }
}

export class FetchDataException extends CustomException {}

/** A request a sign-out ended: it reports nothing, so its failure carries no message. */
export class CancelledException extends CustomException {}

export class BadRequestException extends CustomException {
  /** `refused`: the reply's code said the request was refused (400 or 404), not a server error. */
  constructor(
    messageText?: string,
    readonly refused = false,
  ) {
    super(messageText);
  }

  override toFailure(): Failure {
    return new ServerFailure(this.messageText, this.refused);
  }
}

export class UnauthorisedException extends CustomException {
  override toFailure(): Failure {
    return UnauthorisedFailure.instance;
  }
}
