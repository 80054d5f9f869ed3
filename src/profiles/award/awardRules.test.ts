/*
 * Puts the pure rules of the award form through tables of input and expected result, with no
 * rendering and no server. The rules cover the state of the give button, the amount read from
 * typed text, the messages of a failed award, and the choice and order of category chips. The
 * button and the amount belong together, since `awardButtonState` compares the allowance with what
 * `readAwardAmount` makes of the text.
 */
import { NotFoundError, ResponseStatusError } from '@/core/api/errors';
import { ButtonState } from '@/shell/widgets/AnimatedButton';

import type { RewardCategories } from '../records';
import {
  awardButtonState,
  awardFailureMessages,
  categoryChips,
  readAwardAmount,
  toggleCategory,
} from './awardRules';

// Amounts are compared after being cut to whole digits: '5.9' counts as 5 and fits an allowance of
// 5, while '.5' has no leading digit and gives no amount. An amount of 0 passes only without
// points, and even then it must not exceed the allowance. A reason of blanks counts as a reason
// here.
describe('the give button', () => {
  const { enabled, disabled } = ButtonState;
  // allowance, amount text, reason text, with points, without points
  it.each([
    [0, '', 'Thanks', disabled, disabled],
    [0, '0', 'Thanks', disabled, enabled],
    [0, '1', 'Thanks', disabled, disabled],
    [5, '', 'Thanks', disabled, disabled],
    [5, '0', 'Thanks', disabled, enabled],
    [5, '5', 'Thanks', enabled, enabled],
    [5, '6', 'Thanks', disabled, disabled],
    [5, '2.5', 'Thanks', enabled, enabled],
    [5, '5.9', 'Thanks', enabled, enabled],
    [5, '.5', 'Thanks', disabled, disabled],
    [5, 'abc', 'Thanks', disabled, disabled],
    [5, '-1', 'Thanks', disabled, disabled],
    [5, '3', '', disabled, disabled],
    [5, '3', '   ', enabled, enabled],
    [5, '0', '', disabled, disabled],
  ])(
    'allowance %d, amount %j, reason %j: %s with points, %s without',
    (allowance, amountText, reasonText, withPoints, withoutPoints) => {
      // Each row is judged twice with the same input, so the two expected states differ by
      // `withoutPoints` alone.
      const state = (without: boolean) =>
        awardButtonState({
          isSending: false,
          allowance,
          amountText,
          reasonText,
          withoutPoints: without,
        });
      expect([state(false), state(true)]).toEqual([withPoints, withoutPoints]);
    },
  );

  it('is loading while the award is sent, whatever was typed', () => {
    // The other inputs would disable the button, which shows that sending is decided before they
    // are looked at.
    expect(
      awardButtonState({
        isSending: true,
        allowance: 0,
        amountText: '',
        reasonText: '',
        withoutPoints: false,
      }),
    ).toBe(ButtonState.loading);
  });

  // Reading stops at the first character that is no digit, and leading blanks are not skipped, so
  // ' 1' gives no amount.
  it.each([
    ['2.5', 2],
    ['007', 7],
    ['12abc', 12],
    ['', undefined],
    ['x1', undefined],
    [' 1', undefined],
  ])('reads %j as %s', (text, amount) => {
    expect(readAwardAmount(text)).toBe(amount);
  });
});

// The status is judged first, then the text: the same kind of message is shown for a 400 and
// replaced for a 500. "null" is replaced only when it is a whole part, so 'nullable field' stays.
// Advice to try again is added only when the error is neither a status error nor a not-found
// error.
describe('a failed award', () => {
  const TEXTS = { failed: "Couldn't give an award", tryAgain: 'Please try again.' };
  // `String.raw` in the rows keeps `\r\n` as four characters, the separator the rule splits on; a
  // real line break is two other characters and splits nothing.
  const refused = (message: string, status = 400) => new ResponseStatusError(message, status);
  it.each([
    ['one message', refused('Not enough points'), ['Not enough points']],
    [
      'messages joined by the escaped line break',
      refused(String.raw`Not enough points\r\nYou have 20 left`),
      ['Not enough points', 'You have 20 left'],
    ],
    [
      'a real line break, which is one message',
      refused('Not enough\r\npoints'),
      ['Not enough\r\npoints'],
    ],
    ['"null"', refused('null'), [TEXTS.failed]],
    [
      'a message then "null"',
      refused(String.raw`You cannot award yourself\r\nnull`),
      ['You cannot award yourself', TEXTS.failed],
    ],
    ['"null" inside a message, which stays', refused('nullable field'), ['nullable field']],
    // These drew an empty toast, or the answer's own English or markup.
    ['an empty refusal', refused(''), [TEXTS.failed]],
    ['a refusal of blanks', refused('  \n'), [TEXTS.failed]],
    ["an error page's markup", refused('<html><body>Forbidden</body></html>', 403), [TEXTS.failed]],
    ["a server's failure with a text", refused('Object reference not set', 500), [TEXTS.failed]],
    ["a gateway's failure", refused('Error with api. Received status 502', 502), [TEXTS.failed]],
    ['a vanished person', new NotFoundError(), [TEXTS.failed]],
    ['no answer at all', new Error('Failed to fetch'), [TEXTS.failed, TEXTS.tryAgain]],
    ['a thrown non-error', 'offline', [TEXTS.failed, TEXTS.tryAgain]],
  ])('shows %s', (_case, error, parts) => {
    expect(awardFailureMessages(error, TEXTS)).toEqual(parts);
  });
});

describe('category chips', () => {
  const category = (Id: number, Title: string): RewardCategories => ({
    Id,
    Title,
    Active: true,
    AwardedCount: 0,
    PointsTotal: 0,
    Status: 0,
  });
  // In the server's order, which the unselected chips must keep. 'tea' is found in Teamwork, Team
  // Spirit and Steady Hands, the last one in the middle of "Steady".
  const all = [
    category(1, 'Teamwork'),
    category(2, 'Customer Focus'),
    category(3, 'Innovation'),
    category(7, 'Team Spirit'),
    category(8, 'Steady Hands'),
  ];
  const titles = (chips: RewardCategories[]) => chips.map((chip) => chip.Title);

  // An empty term is contained in every title, so with focus all the others follow the selected.
  // In the "TEA" row Customer Focus does not match and still leads, because selected chips skip
  // the search. Id 99 has no record and is dropped.
  it.each([
    [
      'focused, no term: the selected first, then the rest in order',
      [3],
      '',
      true,
      ['Innovation', 'Teamwork', 'Customer Focus', 'Team Spirit', 'Steady Hands'],
    ],
    [
      'focused, "TEA": every title holding it, plus the selected',
      [2],
      'TEA',
      true,
      ['Customer Focus', 'Teamwork', 'Team Spirit', 'Steady Hands'],
    ],
    ['unfocused: the selected only, as chosen', [7, 1], 'tea', false, ['Team Spirit', 'Teamwork']],
    ['unfocused, nothing selected', [], 'tea', false, []],
    ['a selected id the list no longer has', [99, 3], 'zzz', true, ['Innovation']],
  ])('%s', (_case, selected, term, focused, shown) => {
    expect(titles(categoryChips(all, selected, term, focused))).toEqual(shown);
  });

  it('toggles in selection order: 7, 3, 7 leaves [3]; 3 then 7 gives [3, 7]', () => {
    // Step by step: [7], then [7, 3], then the second 7 removes the first and leaves [3].
    expect([7, 3, 7].reduce(toggleCategory, [] as number[])).toEqual([3]);
    expect([3, 7].reduce(toggleCategory, [] as number[])).toEqual([3, 7]);
  });
});
