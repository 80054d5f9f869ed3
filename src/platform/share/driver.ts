/** What the system share sheet receives; which fields a platform shows differs. */
export type ShareRequest = { title?: string; message?: string; url?: string };

export type ShareDriver = (request: ShareRequest) => Promise<void>;

let driver: ShareDriver | undefined;
let defaultDriver: ShareDriver = () => Promise.reject(new Error('Sharing is not available'));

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
