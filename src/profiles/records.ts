/**
 * The reward records that travel between the app and the server: balances and the
 * tenant's reward settings, the reward catalogue, award categories and claims. Keys a
 * record does not declare are dropped when it is read.
 */
// Each schema and the type it gives share the record's name.
/* eslint-disable @typescript-eslint/no-redeclare */
import { z } from '@/core/api/zodOnFirstUse';

import { ClaimRewardStatus } from '@/core/api/rewardStatus';

export type {
  AdditionalFieldsDetailed,
  Follow,
  Interest,
  PersonProfile,
  Persona,
  ProfileExpertise,
} from '@/core/api/profileRecords';

export { CartStage, ClaimRewardStatus } from '@/core/api/rewardStatus';

/** A person's balances; readers take an absent one as 0. */
export const Reward = z.object({
  ToGive: z.number().optional(),
  ToSpend: z.number().optional(),
});
export type Reward = z.infer<typeof Reward>;

/** Claims are allowed only when `AllowRewardClaims` is true. */
export const RewardSettings = z.object({
  AllowRewardClaims: z.boolean().nullish(),
});
export type RewardSettings = z.infer<typeof RewardSettings>;

/** One reward of the catalogue; `Total` is the cost of one unit in points. */
export const RewardItem = z.object({
  RewardId: z.number(),
  Title: z.string(),
  Description: z.string().nullish(),
  Total: z.number(),
  IsActive: z.boolean(),
  AssetId: z.number(),
  Status: z.number(),
});
export type RewardItem = z.infer<typeof RewardItem>;

/** One page of the reward catalogue. */
export const RewardDto = z.object({
  TotalResults: z.number(),
  Offset: z.number(),
  Limit: z.number(),
  Context: z.array(RewardItem),
});
export type RewardDto = z.infer<typeof RewardDto>;

/** One award category. */
export const RewardCategories = z.object({
  Id: z.number(),
  Title: z.string(),
  Active: z.boolean(),
  AwardedCount: z.number(),
  PointsTotal: z.number(),
  Status: z.number(),
});
export type RewardCategories = z.infer<typeof RewardCategories>;

export const RewardCategoriesDto = z.object({
  TotalResults: z.number(),
  Context: z.array(RewardCategories),
});
export type RewardCategoriesDto = z.infer<typeof RewardCategoriesDto>;

/** The body of a claim: one unit of one reward. */
export const ClaimRewardBaseItem = z.object({ RewardId: z.number() });
export type ClaimRewardBaseItem = z.infer<typeof ClaimRewardBaseItem>;

/** The answer to one claim; a status outside `ClaimRewardStatus` is refused. */
export const ClaimRewardItem = ClaimRewardBaseItem.extend({
  Total: z.number().optional(),
  Active: z.boolean().optional(),
  ClaimId: z.number(),
  DateAdded: z.string().optional(),
  Processed: z.boolean().optional(),
  Title: z.string().optional(),
  Email: z.string().nullable(),
  FullName: z.string().optional(),
  PersonId: z.number(),
  Status: z.nativeEnum(ClaimRewardStatus),
  StatusMessage: z.string(),
  Username: z.string().nullable(),
});
export type ClaimRewardItem = z.infer<typeof ClaimRewardItem>;

/** The power-user flag on its own. */
export const PersonProfileIsPowerUser = z.object({ IsPowerUser: z.boolean().nullish() });
export type PersonProfileIsPowerUser = z.infer<typeof PersonProfileIsPowerUser>;

export const Me = PersonProfileIsPowerUser;
export type Me = PersonProfileIsPowerUser;
