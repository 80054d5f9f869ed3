/**
 * The toast host's code, in a file of its own on the web. Asked for once, shared by its
 * readers; a failed load is forgotten, so the next one asks for the file again.
 */
let pending: Promise<typeof import('./ToastHostContainer')> | undefined;

export function loadToastHostFile(): Promise<typeof import('./ToastHostContainer')> {
  pending ??= import('./ToastHostContainer').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
