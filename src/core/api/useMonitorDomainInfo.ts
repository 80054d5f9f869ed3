import { useEffect, useRef } from 'react';

import { signout } from '../session/signout';
import { useAppSelector } from '../store/hooks';
import { selectDomainInfo } from '../store/slices/domainSlice';

/** Signs out when the stored domain information goes away. */
export function useMonitorDomainInfo() {
  const info = useAppSelector(selectDomainInfo);
  const hadInfo = useRef(!!info);
  useEffect(() => {
    if (!info && hadInfo.current) signout({ unsubscribeFromPush: true });
    hadInfo.current = !!info;
  }, [info]);
}
