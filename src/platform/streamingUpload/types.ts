/** What a finished transfer answered; the body is not needed by its callers. */
export type StreamingPutResult = { status: number };

/**
 * Sends the file at `localUri` as the whole body of a PUT, without reading it into memory.
 * `onProgress` gets bytes sent and bytes in total; aborting `signal` stops the transfer and
 * rejects with an "AbortError".
 */
export type StreamingPut = (
  url: string,
  localUri: string,
  headers: Record<string, string>,
  onProgress: (sent: number, total: number) => void,
  signal: AbortSignal,
) => Promise<StreamingPutResult>;
