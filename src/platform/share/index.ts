/*
 * Importing this module registers React Native's Share as the default driver behind shareContent.
 */
import { Share, type ShareContent } from 'react-native';

import { setDefaultShareDriver } from './driver';

export { shareContent, setShareDriver, ShareUnavailableError } from './driver';
export type { ShareRequest, ShareDriver } from './driver';

setDefaultShareDriver(async ({ title, message, url }) => {
  // Without a url the message must be a string, so a missing one becomes empty.
  const content: ShareContent = url ? { title, message, url } : { title, message: message ?? '' };
  await Share.share(content);
});
