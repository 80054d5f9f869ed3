/*
 * Shows one of two bodies, chosen by the application variable Mobile_AllowProfileDeletion: a
 * confirmation with a delete and a cancel button, or a refusal that links to the tenant. Nothing
 * is deleted here. Both ways out of the app's screen go through routeURL, one with the deletion
 * link from the domain info in the store, the other with the tenant's domain. Cancel goes back
 * through navigation instead.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { getTenantDomain } from '@/core/api/domainInfo';
import { useAppSelector } from '@/core/store/hooks';
import { selectIsAppVarOn } from '@/core/store/slices/applicationVariablesSlice';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { deleteProfileLink } from '../profile/deleteProfileLink';
import OutlinedButton from '../profile/OutlinedButton';

/** Account deletion happens on the tenant's own page; this screen leads there. */
export default function DeletePersonProfileScreen() {
  const navigation = useNavigation();
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { colors } = useNavigationAppTheme();
  const { routeURL } = useContentRouter();
  // The info and its link fields may be missing. The button's label falls back with ||, so an
  // empty DeleteLinkText also gives way to the heading text.
  const info = useAppSelector(selectDomainInfo);
  const allowed = useAppSelector((state) => selectIsAppVarOn(state, 'Mobile_AllowProfileDeletion'));
  // Both the visible text and the target of the link in the refusal. It goes to routeURL as it is,
  // without passing through deleteProfileLink.
  const tenant = getTenantDomain();

  const openDeletion = () => {
    // One test covers absent info, a missing link and an empty one. The early return keeps
    // routeURL from being called without an address.
    if (!info?.DeleteLinkUrl) {
      showAlert(localised('person:noDeleteAccountUrl'));
      return;
    }
    routeURL(deleteProfileLink(info.DeleteLinkUrl));
  };

  return (
    <ScrollView
      testID="delete-profile"
      style={{ backgroundColor: Colors.Background }}
      contentContainerStyle={styles.container}
    >
      <Text accessibilityRole="header" style={[styles.heading, { color: Colors.Text }]}>
        {localised('person:deleteProfileHeading')}
      </Text>
      {allowed ? (
        <>
          <Text style={[styles.text, { color: Colors.Text }]}>
            {localised('person:deleteProfileConfirmation')}
          </Text>
          <OutlinedButton
            text={info?.DeleteLinkText || localised('person:deleteProfileHeading')}
            color="mandatoryReadText"
            overlayStyle={{ backgroundColor: colors.mandatoryReadBackground, opacity: 1 }}
            textStyle={styles.bold}
            onPress={openDeletion}
          />
          <OutlinedButton
            text={localised('common:cancel')}
            color="gray"
            containerStyle={{ backgroundColor: '#6b6b6b', borderColor: '#6b6b6b' }}
            textStyle={{ color: 'white' }}
            transparent
            onPress={() => {
              // When this screen is the first in its stack there is nothing to go back to, and
              // Cancel then does nothing.
              if (navigation.canGoBack()) navigation.goBack();
            }}
          />
        </>
      ) : (
        <Text style={[styles.text, { color: Colors.Text }]}>
          {localised('person:deleteProfileFail')}
          <Text
            accessibilityRole="link"
            style={{ color: colors.linkText }}
            onPress={() => routeURL(tenant)}
          >
            {tenant}
          </Text>
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 20, gap: 16 },
  heading: { fontSize: 22, fontWeight: '600' },
  text: { fontSize: 16, lineHeight: 22 },
  bold: { fontWeight: '700' },
});
