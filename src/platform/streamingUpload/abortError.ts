/**
 * Builds a new error that callers can recognise by its name.
 */
export const abortError = () => {
  const error = new Error('The transfer was aborted');
  error.name = 'AbortError';
  return error;
};
