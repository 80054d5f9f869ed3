import { Portal } from '@gorhom/portal';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectIntune } from '@/core/store/slices/intuneSlice';
import { useSysText } from '@/l10n/useSysText';
import DelayedLoadingOverlay from '@/shell/widgets/feedback/DelayedLoadingOverlay';
import { useLoginTheme } from '@/signin/theme/useLoginColors';

import { useIntuneEnrolled } from './IntuneBridge';
import { useIntuneActions } from './useIntuneActions';

/**
 * The unenrol link of an enrolled device, and the overlay that covers the login screen
 * while an Intune operation waits for its outcome (also an Intune sign-in, so it shows
 * whether or not an account is enrolled).
 */
export default function IntuneUnenrollButton({ overlay = true }: { overlay?: boolean }) {
  const { localised } = useSysText();
  const enrolled = useIntuneEnrolled();
  const { loading } = useAppSelector(selectIntune);
  const { LoginTitle } = useLoginTheme();
  const { handleIntuneUnenrollment } = useIntuneActions();
  const color = typeof LoginTitle === 'string' ? LoginTitle : undefined;

  return (
    <>
      {enrolled ? (
        <Pressable
          accessibilityRole="button"
          style={styles.link}
          onPress={() => void handleIntuneUnenrollment()}
        >
          <Text style={[styles.text, { color, textDecorationColor: color }]}>
            {localised('auth:unenrollFromInTune')}
          </Text>
        </Pressable>
      ) : null}
      {overlay ? (
        <Portal hostName="overlay">
          <DelayedLoadingOverlay loading={loading} topOffset="10%" />
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: 25 },
  text: { textDecorationLine: 'underline' },
});
