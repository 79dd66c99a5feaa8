// The error kinds that the API client's background error handling ends with.
// They carry no data; the name is what the background log shows.

export class NoInternetConnectionException extends Error {
  override readonly name = 'NoInternetConnectionException';
}

export class BadRequestException extends Error {
  override readonly name = 'BadRequestException';
}

export class UnauthorizedException extends Error {
  override readonly name = 'UnauthorizedException';
}

export class NotFoundEndPointException extends Error {
  override readonly name = 'NotFoundEndPointException';
}

export class InternalServerErrorException extends Error {
  override readonly name = 'InternalServerErrorException';
}
