// Raised by the API client's failure handler. They carry no text of their own, and no
// caller receives them: the caller has already got null.

export class ApiException extends Error {}

export class NoInternetConnectionException extends ApiException {
  override name = 'NoInternetConnectionException';
}

export class BadRequestException extends ApiException {
  override name = 'BadRequestException';
}

export class UnauthorizedException extends ApiException {
  override name = 'UnauthorizedException';
}

export class NotFoundEndPointException extends ApiException {
  override name = 'NotFoundEndPointException';
}

export class InternalServerErrorException extends ApiException {
  override name = 'InternalServerErrorException';
}
