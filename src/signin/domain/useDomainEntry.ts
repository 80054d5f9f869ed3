import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/core/logger';
import { unsubscribeFromPushNotifications } from '@/core/push/pushLayer';
import { useAppDispatch } from '@/core/store/hooks';
import { updateDomainInfo, type DomainInfo } from '@/core/store/slices/domainSlice';
import { setTabBar } from '@/core/store/slices/tabsSlice';
import { store } from '@/core/store/store';
import { useSysText } from '@/l10n/useSysText';
import { showAlert, type DialogHandle } from '@/platform/alerts';

import { getDomainFromDomainCode, getInfo } from '@/core/api/domainService';
import { isValidDomainCode, isValidDomainUrl, sanitiseDomain } from '@/core/api/domainValidation';
import { domainErrorText } from './domainErrorText';
import { getDomainFromEmm } from './getDomainFromEmm';

/** The tenant host stored last: the original record's, else the merged one's. */
export function getStoredTenantHost(): string | undefined {
  const { initialInfo, info } = store.getState().domain;
  return initialInfo?.TenantDomain || info?.TenantDomain || undefined;
}

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The domain screen's state and its one operation, an entry: resolve a code, check
 * the host, read the tenant's information, store it and go on to the login options.
 */
export function useDomainEntry() {
  const { localised } = useSysText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The managed host, else the tenant used last, stands in the field from the start.
  const [initial] = useState(() => {
    const managed = getDomainFromEmm();
    return { managed, host: managed || getStoredTenantHost() };
  });
  const [text, setText] = useState(() => (initial.host ?? '').replace(/\s/g, ''));
  const [hasText, setHasText] = useState(() => !!initial.host);
  const [busy, setBusy] = useState(false);
  const defaultValue = initial.managed ?? '';
  // The flag and the text are read by entries started in the same tick as a change.
  const busyRef = useRef(false);
  const textRef = useRef(text);
  // The alert of the last failed entry: an entry that gets through takes it down, so no
  // stale error covers the screen that follows (a browser's Enter reaches the field
  // behind the dialog, and an entry also runs by itself when the screen mounts again).
  const failure = useRef<DialogHandle | undefined>(undefined);
  const fail = useCallback((title: string, message: string) => {
    failure.current?.close();
    failure.current = showAlert(title, message);
  }, []);

  const onChangeText = useCallback((raw: string) => {
    const stripped = raw.replace(/\s/g, '');
    textRef.current = stripped;
    setText(stripped);
    setHasText(raw.length > 0);
  }, []);

  const finish = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const enter = useCallback(
    async (host?: string) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      const fieldText = textRef.current;
      let candidate = host ?? fieldText;

      if (isValidDomainCode(fieldText)) {
        try {
          const answer = await getDomainFromDomainCode(fieldText);
          if (!answer.found) {
            finish();
            fail(
              localised('auth:codeNotFoundAlertTitle'),
              localised('auth:codeNotFoundAlertBody') + fieldText,
            );
            return;
          }
          candidate = answer.domain ?? '';
        } catch (error) {
          // The lookup's own message ("Failed to fetch", a status) is for the log: the
          // person reads, in their language, that the lookup could not be made.
          logger.error('DOMAIN_CODE_LOOKUP_ERROR', errorMessage(error));
          finish();
          fail(localised('auth:error'), localised('common:errorMessage'));
          return;
        }
      }

      const sanitised = sanitiseDomain(candidate);
      if (!isValidDomainUrl(`https://${sanitised}/v2/info`)) {
        fail(localised('auth:invalidDomainAlertTitle'), localised('auth:invalidDomainAlertBody'));
        finish();
        return;
      }

      try {
        const record = await getInfo(sanitised);
        const stored = getStoredTenantHost();
        if (stored?.toLowerCase() !== (record.TenantDomain ?? '').toLowerCase()) {
          try {
            // The device must stop receiving the previous tenant's notifications.
            await unsubscribeFromPushNotifications();
          } catch (error) {
            logger.error('UNSUBSCRIBE_FROM_PUSH_ERROR', error);
          }
        }
        failure.current?.close();
        failure.current = undefined;
        dispatch(updateDomainInfo(record as DomainInfo));
        dispatch(setTabBar(record.GeneralConfiguration as { tabs?: unknown } | null | undefined));
        navigation.navigate('LoginOptions');
      } catch (error) {
        fail(localised('auth:error'), domainErrorText(error, localised));
      } finally {
        finish();
      }
    },
    [dispatch, fail, localised, navigation],
  );

  // Once per mounting the host in the field from the start is entered by itself.
  const autoEntered = useRef(false);
  useEffect(() => {
    if (autoEntered.current || !initial.host) return;
    autoEntered.current = true;
    if (initial.managed) logger.debug('[Domain] Host from the device management', initial.managed);
    void enter(initial.host);
  }, [enter, initial]);

  return { text, hasText, busy, defaultValue, onChangeText, enter };
}
