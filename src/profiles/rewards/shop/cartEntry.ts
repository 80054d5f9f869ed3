import type { RewardCartItem } from '@/core/store/slices/rewardCartSlice';
import type { RewardItem } from '@/profiles/records';

/** A reward as one unit for the cart; the reward's page receives the same record. */
export function toCartEntry(reward: RewardItem): RewardCartItem {
  return {
    rewardId: reward.RewardId,
    quantity: 1,
    title: reward.Title,
    assetId: reward.AssetId,
    cost: reward.Total,
    description: reward.Description,
  };
}

/** The grid's key of a reward. */
export const rewardKey = (reward: Pick<RewardItem, 'RewardId' | 'Title'>) =>
  `${reward.RewardId}_${reward.Title}`;
