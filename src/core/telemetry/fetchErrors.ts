/** An answer that the request layer passed through with a status outside 200–399. */
export class FetchHttpError extends Error {
  readonly response: Response;

  constructor(response: Response) {
    super(`HTTP error while fetching: ${response.status}`);
    this.name = 'FetchHttpError';
    this.response = response;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The request layer raised an error: no answer, or an error status it maps to one. */
export class FetchNetworkError extends Error {
  readonly error: unknown;

  constructor(error: unknown) {
    super(
      `Network error while fetching${JSON.stringify(error instanceof Error ? { cause: error } : {})}`,
    );
    this.name = 'FetchNetworkError';
    this.error = error;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isFetchError(value: unknown): value is FetchHttpError | FetchNetworkError {
  return value instanceof FetchHttpError || value instanceof FetchNetworkError;
}

// What the platforms' fetch reports when no answer came at all (offline, refused
// connection, aborted); the request layer passes these messages on unchanged.
const NO_ANSWER = /network request failed|failed to fetch|load failed|networkerror|abort/i;

/** True when a failed send never got an answer from the server. */
export function isNoAnswer(error: unknown): boolean {
  if (!(error instanceof FetchNetworkError)) return false;
  const cause = error.error;
  const message = cause instanceof Error ? `${cause.name} ${cause.message}` : String(cause);
  return NO_ANSWER.test(message);
}
