/**
 * The reward enumerations on their own, without the record schemas: the reward cart's
 * slice is part of the store that every launch builds, and needs only these.
 */
/** The outcome of a claim or an award. */
export enum ClaimRewardStatus {
  Success = 0,
  Failed = 1,
  NotFound = 2,
  InsufficientBalance = 3,
  InsufficientAllowance = 4,
  TotalMustBeGreaterThanZero = 5,
  CannotAwardYourself = 6,
}

/** The reward cart is filled in `EDIT` and shows the last claim's outcome in `RESULT`. */
export enum CartStage {
  EDIT = 0,
  RESULT = 1,
}
