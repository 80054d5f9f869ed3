/*
 * Checks what the reward schemas accept, drop and refuse when they read server data. One table
 * parses inputs and compares the whole result; the other only asks whether parsing fails. Most
 * cases spread a valid sample and change one thing, so an outcome points at that key.
 */
import {
  ClaimRewardItem,
  ClaimRewardStatus,
  Reward,
  RewardCategoriesDto,
  RewardDto,
  RewardItem,
  RewardSettings,
} from './records';

const item = {
  RewardId: 401,
  Title: 'Coffee voucher',
  Description: 'A coffee',
  Total: 10,
  IsActive: true,
  AssetId: 8100,
  Status: 0,
};

/**
 * Takes the key out altogether, which is a different case from the null description: the schema
 * has to accept both.
 */
const { Description: _description, ...withoutDescription } = item;

const claim = {
  RewardId: 401,
  ClaimId: 9001,
  Email: null,
  PersonId: 1001,
  Status: ClaimRewardStatus.Success,
  StatusMessage: 'Your reward has been claimed.',
  Username: null,
};

describe('reward records', () => {
  it.each([
    ['balances without keys', Reward, {}, {}],
    [
      'settings with claims null',
      RewardSettings,
      { AllowRewardClaims: null },
      { AllowRewardClaims: null },
    ],
    [
      'a reward with a null description',
      RewardItem,
      { ...item, Description: null },
      { ...item, Description: null },
    ],
    ['a reward without a description', RewardItem, withoutDescription, withoutDescription],
    [
      'a catalogue page with keys beyond the four',
      RewardDto,
      {
        TotalResults: 1,
        Offset: 0,
        Limit: 10,
        Context: [{ ...item, CreatedBy: 'x' }],
        HasResults: true,
      },
      { TotalResults: 1, Offset: 0, Limit: 10, Context: [item] },
    ],
    [
      'a claim refused for allowance',
      ClaimRewardItem,
      { ...claim, Status: 4, Surplus: 1 },
      { ...claim, Status: ClaimRewardStatus.InsufficientAllowance },
    ],
  ])('reads %s', (_case, schema, input, expected) => {
    // The cast only quiets the types, since the table mixes schemas; each row still runs its own.
    // Undeclared keys vanish at both levels: HasResults from the page and CreatedBy from the
    // reward inside it.
    expect((schema as typeof Reward).parse(input)).toEqual(expected);
  });

  it.each([
    ['a claim with a status outside the codes', ClaimRewardItem, { ...claim, Status: 7 }],
    ['a claim without its status message', ClaimRewardItem, { ...claim, StatusMessage: null }],
    ['a claim without its claim id', ClaimRewardItem, { ...claim, ClaimId: undefined }],
    ['a reward with a text cost', RewardItem, { ...item, Total: '10' }],
    ['balances that are null', Reward, { ToGive: null }],
    ['categories without their list', RewardCategoriesDto, { TotalResults: 0 }],
  ])('refuses %s', (_case, schema, input) => {
    // A balance may be absent but not null, so { ToGive: null } fails here while {} passes above.
    expect((schema as typeof Reward).safeParse(input).success).toBe(false);
  });
});
