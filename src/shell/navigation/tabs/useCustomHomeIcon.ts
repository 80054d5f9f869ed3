import { useState } from 'react';

import { getAppLogoUri } from '@/core/api/domainInfo';
import { isAbsoluteUrl } from '@/media/mediaUrls';
import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';

/**
 * Whether the tenant's logo address can be tried. It always names the tenant's host,
 * so a tenant without a logo shows up as a failed load instead.
 */
export function isAppLogoUriValid(): boolean {
  const uri = getAppLogoUri();
  return !!uri && isAbsoluteUrl(uri);
}

export type CustomHomeIconState = {
  isCustomHomeIcon: boolean;
  setIsCustomHomeIcon: (value: boolean) => void;
};

/** Whether the Home tab shows the tenant's logo; each caller keeps its own state. */
export function useCustomHomeIcon(): CustomHomeIconState {
  const appLogo = useAppSelector((state) => selectDomainInfo(state)?.AppLogo);
  const [isCustomHomeIcon, setIsCustomHomeIcon] = useState(isAppLogoUriValid);
  // A new logo gets a fresh try, even after the previous one failed to load.
  const [seenLogo, setSeenLogo] = useState(appLogo);
  if (seenLogo !== appLogo) {
    setSeenLogo(appLogo);
    if (appLogo) setIsCustomHomeIcon(isAppLogoUriValid());
  }
  return { isCustomHomeIcon, setIsCustomHomeIcon };
}
