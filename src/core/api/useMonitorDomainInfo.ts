import { useEffect } from 'react';

import { signout } from '../session/signout';
import { useAppSelector } from '../store/hooks';
import { selectDomainInfo } from '../store/slices/domainSlice';

/**
 * Signs out (and unsubscribes from push) whenever no domain information is stored: at
 * mount and after every change. Sign-out does nothing when nobody is signed in.
 */
export function useMonitorDomainInfo() {
  const info = useAppSelector(selectDomainInfo);
  useEffect(() => {
    if (!info) signout({ unsubscribeFromPush: true });
  }, [info]);
}
