/*
 * Importing this module registers the browser's Web Share API as the default driver behind
 * shareContent.
 */
import { setDefaultShareDriver, ShareUnavailableError } from './driver';

export { shareContent, setShareDriver, ShareUnavailableError } from './driver';
export type { ShareRequest, ShareDriver } from './driver';

setDefaultShareDriver(async (request) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  // Throwing inside the async driver gives the caller a rejected promise, not a synchronous error.
  if (!nav || typeof nav.share !== 'function') {
    throw new ShareUnavailableError('Sharing is not available in this browser');
  }
  await nav.share({ title: request.title, text: request.message, url: request.url });
});
