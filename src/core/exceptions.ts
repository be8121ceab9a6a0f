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

export class BadRequestException extends CustomException {}

export class UnauthorisedException extends CustomException {
  override toFailure(): Failure {
    return UnauthorisedFailure.instance;
  }
}
