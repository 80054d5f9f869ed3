/*
 * Routes upload events from whichever driver is in use to the listeners of one upload id.
 * `startUpload` makes the id and passes it to the driver, which reports back through
 * `emitUploadEvent` under that id. An upload can end before its caller has the id to subscribe
 * with, so the ending is kept and replayed to listeners that come later.
 */
import type {
  UploadEventName,
  UploadEvents,
  UploaderDriver,
  UploadRequest,
  UploadSubscription,
} from './types';

type Handler<Name extends UploadEventName> = (data: UploadEvents[Name]) => void;
type AnyHandler = (data: unknown) => void;

const listeners = new Map<string, Map<UploadEventName, Set<AnyHandler>>>();
/** The last word of each finished upload, for listeners that subscribe after it came. */
const endings = new Map<string, { event: UploadEventName; data: unknown }>();

const TERMINAL: UploadEventName[] = ['error', 'cancelled', 'completed'];

/** Drivers report what their transfers do here. */
export function emitUploadEvent<Name extends UploadEventName>(
  uploadId: string,
  event: Name,
  data: UploadEvents[Name],
) {
  if (TERMINAL.includes(event)) {
    // The first ending wins: after `cancelled`, a late `completed` reaches nobody.
    if (endings.has(uploadId)) return;
    endings.set(uploadId, { event, data });
  }
  for (const handler of listeners.get(uploadId)?.get(event) ?? []) handler(data);
}

export function addListener<Name extends UploadEventName>(
  event: Name,
  uploadId: string,
  handler: Handler<Name>,
): UploadSubscription {
  const byEvent = listeners.get(uploadId) ?? new Map<UploadEventName, Set<AnyHandler>>();
  listeners.set(uploadId, byEvent);
  const handlers = byEvent.get(event) ?? new Set<AnyHandler>();
  byEvent.set(event, handlers);
  const anyHandler = handler as AnyHandler;
  handlers.add(anyHandler);
  const ending = endings.get(uploadId);
  // The replay waits for a microtask, so the caller holds its subscription before the handler
  // runs; a handler removed in the meantime is skipped.
  if (ending?.event === event)
    queueMicrotask(() => handlers.has(anyHandler) && anyHandler(ending.data));
  return {
    remove() {
      handlers.delete(anyHandler);
      if (handlers.size === 0) byEvent.delete(event);
      // Removing the upload's last listener also forgets its ending, so a later subscriber gets no
      // replay.
      if (byEvent.size === 0) {
        listeners.delete(uploadId);
        endings.delete(uploadId);
      }
    },
  };
}

let defaultDriver: UploaderDriver = {
  startUpload: () => Promise.reject(new Error('Uploads are not available')),
  cancelUpload: () => undefined,
};
let driver: UploaderDriver | undefined;

export function setDefaultUploaderDriver(next: UploaderDriver) {
  defaultDriver = next;
}

/** Tests install a double here; `undefined` restores the platform's uploader. */
export function setUploaderDriver(next: UploaderDriver | undefined) {
  driver = next;
}

let lastId = 0;

/** Starts a background upload and resolves its id, which its events and `cancelUpload` name. */
export async function startUpload(request: UploadRequest): Promise<string> {
  // Counted up before the await, so overlapping calls get different ids.
  lastId += 1;
  const uploadId = `upload-${lastId}`;
  await (driver ?? defaultDriver).startUpload(request, uploadId);
  return uploadId;
}

export function cancelUpload(uploadId: string): void {
  (driver ?? defaultDriver).cancelUpload(uploadId);
}
