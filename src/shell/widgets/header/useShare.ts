import { useCallback } from 'react';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';
import { shareContent } from '@/platform/share';

export type SharedContent = { title: string; url: string };

/** Opens the system share sheet for a page; without content it does nothing. */
export default function useShare() {
  return useCallback(async (content?: SharedContent | null) => {
    if (!content) return;
    // iOS shows the address as a link under the message; elsewhere the message carries it.
    const request =
      Platform.OS === 'ios'
        ? { message: content.title, url: content.url }
        : { title: content.title, message: content.url };
    try {
      await shareContent(request);
    } catch (error) {
      logger.error('Error sharing content:', error);
    }
  }, []);
}
