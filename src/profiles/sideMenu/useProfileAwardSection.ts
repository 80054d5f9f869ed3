/*
 * Decides from two tenant variables and the reward settings which award buttons appear and which
 * of them carry a balance. The hook reads the variables from the store and the settings from their
 * query, then hands them to a plain function that holds the rules and needs no React.
 */
import { useAppSelector } from '@/core/store/hooks';
import { selectAppVar } from '@/core/store/slices/applicationVariablesSlice';

import { AppVarState } from '../appVarState';
import type { RewardSettings } from '../records';
import { useGetRewardSettings } from '../rewards/rewardsApi';

export type ProfileAwardSectionFlags = {
  canRedeemRewards: boolean;
  canAwardUsers: boolean;
  showRedeemRewardsBalance: boolean;
  showAwardUsersBalance: boolean;
};

/**
 * Which award buttons the side panel shows. Recognition without points leaves only the
 * give button, without a balance; a switch not loaded or absent counts as off.
 */
export function profileAwardSectionFlags(
  pointsToBeGiven: string | null | undefined,
  withoutPoints: string | null | undefined,
  settings: RewardSettings | undefined,
): ProfileAwardSectionFlags {
  const points = pointsToBeGiven === AppVarState.ENABLED;
  const recognitionOnly = withoutPoints === AppVarState.ENABLED;
  // Recognition without points wins over points: with both variables ENABLED and claims allowed,
  // giving stays on while redeeming and the giving balance go off. showRedeemRewardsBalance is
  // true even when canRedeemRewards is false, so it says nothing about the button itself.
  return {
    canAwardUsers: points || recognitionOnly,
    canRedeemRewards: !recognitionOnly && settings?.AllowRewardClaims === true,
    showAwardUsersBalance: !recognitionOnly,
    showRedeemRewardsBalance: true,
  };
}

export function useProfileAwardSection(): ProfileAwardSectionFlags {
  const pointsToBeGiven = useAppSelector((root) =>
    selectAppVar(root, 'Rewards_AllowRewardPointstobeGiven'),
  );
  const withoutPoints = useAppSelector((root) =>
    selectAppVar(root, 'Rewards_AllowRewardsWithoutPoints'),
  );
  const { settings } = useGetRewardSettings();
  return profileAwardSectionFlags(pointsToBeGiven, withoutPoints, settings);
}
