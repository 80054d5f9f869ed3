/** The error kinds that data layers tell apart by kind (`instanceof`). */

export class NotFoundError extends Error {
  constructor(message = '404 - not found') {
    super(message);
    this.name = '404 Not Found Error';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** A refusal or failure answered from 400 to 500 (not 401 or 404); the message is its text. */
export class ResponseStatusError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.status = status;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class NotAuthorisedError extends Error {
  constructor() {
    super('User not authorised');
    this.name = 'Not Authorised Error - 401';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** For data layers that need a session before they ask; the pipeline never raises it. */
export class NotLoggedInError extends Error {
  constructor() {
    super('The user is not logged in');
    this.name = 'User not logged in';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class NoRefreshTokenError extends Error {
  constructor() {
    super('No refresh token');
    this.name = 'No refresh token';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
