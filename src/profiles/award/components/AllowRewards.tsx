import { StyleSheet, Text } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { PersonProfile } from '../../records';
import { useGetMyRewardAllowance } from '../awardApi';
import Input from './Input';

/** What the giver has left to give, and the amount to give the person. */
export default function AllowRewards({
  person,
  setNumberOfAwardsText,
}: {
  person: PersonProfile;
  setNumberOfAwardsText: (text: string) => void;
}) {
  const { templateLocalised } = useSysText();
  const { colors } = useNavigationAppTheme();
  // An allowance that has not come, or could not be read, leaves nothing to give.
  const { data: allowance = 0 } = useGetMyRewardAllowance();
  return (
    <>
      <Text style={[styles.allowance, { color: colors.text }]}>
        {templateLocalised('awards:youHaveXLeftToGive', String(allowance))}
      </Text>
      <Input
        textInputTitle={templateLocalised('awards:amountToGiveToX', person.FirstName)}
        keyboardType="numeric"
        inputMode="numeric"
        onChangeText={setNumberOfAwardsText}
      />
    </>
  );
}

const styles = StyleSheet.create({
  allowance: {
    marginTop: 12,
    marginHorizontal: 16,
    fontSize: 16,
    fontWeight: '500',
    textAlign: 'center',
  },
});
