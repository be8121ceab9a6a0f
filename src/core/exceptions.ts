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

export class BadRequestException extends CustomException {}

export class UnauthorisedException extends CustomException {
  override toFailure(): Failure {
    return UnauthorisedFailure.instance;
  }
}
