import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { linkForLog } from '@/core/links/linkForLog';
import { logger } from '@/core/logger';
import { LoginCompareStatus, useIsLoggedIn } from '@/core/session/useIsLoggedIn';
import { getKeychainState } from '@/core/store/getters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  clearTriggerLink,
  selectTriggerLink,
} from '@/core/store/slices/appLaunchLinkTriggersSlice';
import { LoginState, setLoginStatus } from '@/core/store/slices/keychainSlice';
import { useGetTranslationConfiguration } from '@/l10n/useGetTranslationConfiguration';
import { resetToHome } from '@/shell/navigation/resetToHome';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { isAzureAuthenticationRedirect } from '@/core/links/azureRedirect';

/** Lets the screens settle before a pending link opens. */
export const OPEN_LINK_DELAY_MS = 100;

/**
 * Opens the pending link (from a notification, a universal link or a redirect) once
 * the session is confirmed by a successful request and the tenant's texts are loaded.
 * The session counts as unconfirmed again every time the app leaves the foreground.
 */
export default function useLoggedInOpenLinkListener() {
  const { routeURL } = useContentRouter();
  const isLoggedIn = useIsLoggedIn(LoginCompareStatus.EXCLUDE_OUTDATED);
  const link = useAppSelector(selectTriggerLink);
  const { isLoading } = useGetTranslationConfiguration();
  const dispatch = useAppDispatch();
  const isReady = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    dispatch(setLoginStatus(LoginState.OUTDATED));
    isReady.current = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        logger.debug(`[Link] App goes ${state}`);
        return;
      }
      logger.debug(
        `[Link] App goes ${state}. The openLink request will be delayed after 1st request success if any`,
      );
      dispatch(setLoginStatus(LoginState.OUTDATED));
    });
    const pending = timers.current;
    return () => {
      subscription.remove();
      // Nothing opens into a signed-in app that is gone.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [dispatch]);

  useEffect(() => {
    if (!link) return;
    // The status is read at this moment: the mount step above may just have made it OUTDATED.
    const confirmed = getKeychainState().loginStatus === LoginState.LOGGED_IN;
    if (!confirmed || !isReady.current || isLoading) {
      logger.debug(
        `[Link] Tried to open ${linkForLog(link)} but the user isLoggedIn is ${confirmed} and readiness ${isReady.current} and loading translation configuration ${isLoading}`,
      );
      return;
    }
    if (isAzureAuthenticationRedirect(link)) {
      logger.debug('[Link] Marketplace redirect detected, navigating to home screen');
      resetToHome();
    } else {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        routeURL(link);
      }, OPEN_LINK_DELAY_MS);
      timers.current.add(timer);
    }
    dispatch(clearTriggerLink());
  }, [isLoggedIn, link, routeURL, isLoading, dispatch]);
}
