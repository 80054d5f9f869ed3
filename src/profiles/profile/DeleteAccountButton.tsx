/*
 * Draws an outlined button that leads to the `DeletePersonProfile` screen. It deletes nothing
 * itself; a press only navigates. The label comes from the domain info in the store when that has
 * one.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import OutlinedButton from './OutlinedButton';

/** The own profile's way to the account deletion screen, in the warning colours. */
export default function DeleteAccountButton() {
  // The loose param list leaves route names unchecked by the compiler, so renaming the target
  // screen means changing the string below too.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  // May be absent; the `||` below then falls back to the localised heading, as it does for an
  // empty link text.
  const info = useAppSelector(selectDomainInfo);
  return (
    <OutlinedButton
      text={info?.DeleteLinkText || localised('person:deleteProfileHeading')}
      color="mandatoryReadText"
      overlayStyle={{ backgroundColor: colors.mandatoryReadBackground, opacity: 1 }}
      containerStyle={{ marginHorizontal: 16, marginVertical: 24 }}
      onPress={() => navigation.navigate('DeletePersonProfile')}
    />
  );
}
