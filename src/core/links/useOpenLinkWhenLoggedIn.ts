import { useCallback } from 'react';

import { logger } from '../logger';
import { useAppDispatch } from '../store/hooks';
import { setTriggerLink } from '../store/slices/appLaunchLinkTriggersSlice';
import { linkForLog } from './linkForLog';

/**
 * Puts a link into the pending-link slot whatever the login state; the signed-in app
 * opens it once the session is confirmed. A newer link replaces one not yet opened.
 */
export function useOpenLinkWhenLoggedIn(): (link: string) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (link: string) => {
      logger.debug(`openLinkWhenLoggedIn:: ${linkForLog(link)}`);
      dispatch(setTriggerLink(link));
    },
    [dispatch],
  );
}
