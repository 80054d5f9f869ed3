/*
 * Shows up to two award buttons, one to give and one to redeem, each only if
 * useProfileAwardSection allows it. The balances come from the reward query for the given person,
 * and a spinner stands in while it loads. Either press calls onNavigate first, so that a
 * surrounding panel can close, and leaves the navigation to runAfterModalClosed.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';

import { useGetPersonProfileReward } from '../rewards/rewardsApi';
import { runAfterModalClosed } from '@/shell/widgets/modalTiming';
import { useProfileAwardSection } from '../sideMenu/useProfileAwardSection';
import ProfileAwardButton from './ProfileAwardButton';
import ProfileAwardIcon from './ProfileAwardIcon';

type Props = { personId: number; onNavigate?: () => void };

/** The give and redeem buttons with the person's balances. */
export default function ProfileAwardSection({ personId, onNavigate }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const { canAwardUsers, canRedeemRewards, showAwardUsersBalance, showRedeemRewardsBalance } =
    useProfileAwardSection();
  // A balance shows only when its setting allows it and known is true. With the setting on but
  // known false, the button stays and can be pressed, just without a number.
  const { isLoading, ToGive, ToSpend, known } = useGetPersonProfileReward({ personId });

  // The placeholder has the minimum height of an award button, 56, and the same margins as the
  // row, so one line of buttons can replace it with little or no jump.
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <CenteredActivityIndicator size="small" applyBackground={false} />
      </View>
    );
  }
  if (!canAwardUsers && !canRedeemRewards) return null;

  const give = () => {
    onNavigate?.();
    // Opens the AwardPeople screen inside the nested Award navigator. The person's id is not
    // passed on: the receiver is not decided here.
    runAfterModalClosed(() =>
      navigation.navigate('Award', { screen: 'AwardPeople', params: { hideMyself: true } }),
    );
  };
  const redeem = () => {
    onNavigate?.();
    // Unlike giving, redeeming concerns this person, so the id goes along, and the push adds a new
    // screen each time.
    runAfterModalClosed(() => navigation.dispatch(StackActions.push('RedeemReward', { personId })));
  };

  return (
    <View style={styles.row}>
      {canAwardUsers ? (
        <ProfileAwardButton
          style={[
            styles.button,
            { backgroundColor: colors.giveAwardTint, borderColor: colors.giveAwardTint },
          ]}
          title={localised(
            showAwardUsersBalance ? 'awards:giveAward' : 'awards:giveAwardNoBalance',
          )}
          balance={ToGive}
          // A balance that could not be read is not shown as a balance of 0.
          hideBalance={!showAwardUsersBalance || !known}
          icon={<ProfileAwardIcon name="arrow-up" />}
          onPress={give}
        />
      ) : null}
      {canRedeemRewards ? (
        <ProfileAwardButton
          style={[
            styles.button,
            { backgroundColor: colors.redeemAwardTint, borderColor: colors.redeemAwardTint },
          ]}
          title={localised('awards:redeemAward')}
          balance={ToSpend}
          hideBalance={!showRedeemRewardsBalance || !known}
          icon={<ProfileAwardIcon name="gift" />}
          onPress={redeem}
        />
      ) : null}
    </View>
  );
}

/**
 * The narrowest a card may be beside the other: below it (a narrow panel, large text) the
 * cards stack, so their words and balances are never split letter by letter.
 */
const CARD_MIN_WIDTH = 120;

/**
 * Two cards share a line from a width of 250 up: 120 + 10 of gap + 120. At 240 the second wraps
 * below, and flexGrow lets each card fill its own line. A lone card fills the row in the same way.
 */
const styles = StyleSheet.create({
  loading: { height: 56, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 10,
    marginVertical: 12,
  },
  button: { flexGrow: 1, flexShrink: 1, flexBasis: CARD_MIN_WIDTH },
});
