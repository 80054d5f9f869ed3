/** What the system share sheet receives; which fields a platform shows differs. */
export type ShareRequest = { title?: string; message?: string; url?: string };

export type ShareDriver = (request: ShareRequest) => Promise<void>;

/**
 * The platform has no share sheet at all (a browser without the Web Share API), as
 * opposed to a sheet the person closed or a share that failed.
 */
export class ShareUnavailableError extends Error {
  constructor(message = 'Sharing is not available') {
    super(message);
    this.name = 'ShareUnavailableError';
  }
}

let driver: ShareDriver | undefined;
let defaultDriver: ShareDriver = () => Promise.reject(new ShareUnavailableError());

export function setDefaultShareDriver(next: ShareDriver) {
  defaultDriver = next;
}

/** Tests install a recorder here; `undefined` restores the platform's driver. */
export function setShareDriver(next: ShareDriver | undefined) {
  driver = next;
}

/** Opens the system share sheet. Rejects when the platform cannot share. */
export function shareContent(request: ShareRequest): Promise<void> {
  try {
    return (driver ?? defaultDriver)(request);
  } catch (error) {
    return Promise.reject(error);
  }
}
