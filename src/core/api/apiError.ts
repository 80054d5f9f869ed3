/** Answer fields that hold a credential: never written into an error, a log or a report. */
const SECRET_FIELDS = new Set(['access_token', 'refresh_token', 'id_token', 'login_token']);

/** The answer as JSON text with every credential value blanked out. */
export function redactedAnswerJson(answer: unknown): string {
  return JSON.stringify(answer, (key, value: unknown) =>
    SECRET_FIELDS.has(key) && value !== null && value !== undefined ? '[redacted]' : value,
  );
}

/** The failure of a call, named by its answer (credentials removed), address and status. */
export function apiError(answer: unknown, url: string, status: number): Error {
  return new Error(
    `Error with api. Received ${redactedAnswerJson(answer)} from ${url} with status ${status}`,
  );
}
