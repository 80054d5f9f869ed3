export type UploadRequest = {
  url: string;
  /** A local file path or URI; the file is streamed from there, never read into memory. */
  path: string;
  method: 'POST';
  /** The multipart form field that carries the file. */
  field: string;
  type: 'multipart';
  headers: Record<string, string>;
  /**
   * The name the file goes under where its path does not carry one (a browser's blob
   * address); phones send the name of the file at the path.
   */
  fileName?: string;
};

export type UploadEvents = {
  /** `progress` is a percentage, fractions included. */
  progress: { progress: number };
  error: { error: string };
  cancelled: Record<string, never>;
  completed: { responseBody: string; responseCode: number };
};

export type UploadEventName = keyof UploadEvents;

export type UploadSubscription = { remove(): void };

export type UploaderDriver = {
  /** Starts the transfer and resolves its id; its events are reported through `emit`. */
  startUpload(request: UploadRequest, uploadId: string): Promise<void>;
  cancelUpload(uploadId: string): void;
};
