// The refusals a service gives. Each carries its HTTP status; the one error handler answers it as
// `{ "error": message }`, so a service never needs to know about replies.

export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = new.target.name;
  }
}

/** The request itself is wrong: a missing or out-of-range value, a malformed body. */
export class BadRequestError extends ServiceError {
  constructor(message: string) {
    super(400, message);
  }
}

/** No valid credentials, or an account that no longer exists. */
export class UnauthorizedError extends ServiceError {
  constructor(message: string) {
    super(401, message);
  }
}

/** Known credentials that do not allow this. */
export class ForbiddenError extends ServiceError {
  constructor(message: string) {
    super(403, message);
  }
}

/** Nothing of the caller's under that name; someone else's looks the same. */
export class NotFoundError extends ServiceError {
  constructor(message: string) {
    super(404, message);
  }
}

/** Something the service needs is missing at the moment. */
export class UnavailableError extends ServiceError {
  constructor(message: string) {
    super(503, message);
  }
}
