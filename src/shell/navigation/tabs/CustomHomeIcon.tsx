/*
 * Shows the tenant's logo as a round image, or the standard home icon when there is no custom logo
 * or its loading failed. A load error sets the failed state, which switches the icon and also
 * reaches the caller through onError.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getAppLogoUri } from '@/core/api/domainInfo';
import { HomeIcon } from '@/shell/widgets/icons';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

type Props = {
  isSelected: boolean;
  size: number;
  fallbackSize: number;
  color: string;
  isCustom: boolean;
  onError?: (error: unknown) => void;
  /**
   * Colours the ring around the logo; the fallback icon ignores it and is filled by isSelected.
   */
  focused: boolean;
};

/** The tenant's logo as the Home icon; the standard home icon without one. */
export default function CustomHomeIcon({
  isSelected,
  size,
  fallbackSize,
  color,
  isCustom,
  onError,
  focused,
}: Props) {
  // A failed logo stays failed for the life of the icon.
  const [failed, setFailed] = useState(false);
  const handleError = useCallback(() => {
    setFailed(true);
    onError?.(new Error('The app logo could not be loaded'));
  }, [onError]);

  if (!isCustom || failed)
    return <HomeIcon filled={isSelected} size={fallbackSize} color={color} />;
  return (
    <AsyncImage
      uri={getAppLogoUri()}
      onError={handleError}
      style={[
        styles.logo,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: focused ? color : 'transparent',
        },
      ]}
    />
  );
}

/**
 * The border keeps its width when unfocused and merely turns transparent, so the logo does not
 * change size with focus.
 */
const styles = StyleSheet.create({
  logo: { backgroundColor: '#ffffff', borderWidth: 1.5 },
});
