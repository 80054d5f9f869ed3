/** The rules of the award form, apart from its screen so that they can be read as tables. */
import { ButtonState } from '@/shell/widgets/AnimatedButton';

import type { RewardCategories } from '../records';

/** The amount typed, read from its leading digits; without a leading digit there is none. */
export function readAwardAmount(amountText: string): number | undefined {
  const digits = /^\d+/.exec(amountText);
  return digits ? Number.parseInt(digits[0], 10) : undefined;
}

export type AwardButtonInput = {
  isSending: boolean;
  /** What the giver has left; 0 until it is loaded and when it fails. */
  allowance: number;
  amountText: string;
  reasonText: string;
  withoutPoints: boolean;
};

/** Enabled once there is a reason and an amount the allowance covers (points count only with points). */
export function awardButtonState({
  isSending,
  allowance,
  amountText,
  reasonText,
  withoutPoints,
}: AwardButtonInput): ButtonState {
  if (isSending) return ButtonState.loading;
  const amount = readAwardAmount(amountText);
  const ready =
    amountText !== '' &&
    reasonText !== '' &&
    amount !== undefined &&
    allowance >= amount &&
    (withoutPoints || (allowance > 0 && amount > 0));
  return ready ? ButtonState.enabled : ButtonState.disabled;
}

/**
 * The line break as the server's refusal carries it: escaped inside a JSON string, whose
 * quotes the request layer removes, so four characters remain.
 */
const ESCAPED_LINE_BREAK = '\\r\\n';

/** The messages of a refused award, each shown on its own; "null" stands for no message. */
export function awardFailureMessages(message: string, failedTitle: string): string[] {
  return message.split(ESCAPED_LINE_BREAK).map((part) => (part === 'null' ? failedTitle : part));
}

/** The selection after a chip press: the id is added at the end, or taken out. */
export function toggleCategory(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id];
}

/**
 * The chips to show. While the field has focus: the selected categories, in the order
 * they were chosen, then the others whose title holds the term in any letter case, in
 * the server's order. Without focus: the selected ones only.
 */
export function categoryChips(
  categories: readonly RewardCategories[],
  selected: readonly number[],
  searchTerm: string,
  isFocused: boolean,
): RewardCategories[] {
  const chosen = selected
    .map((id) => categories.find((category) => category.Id === id))
    .filter((category): category is RewardCategories => category !== undefined);
  if (!isFocused) return chosen;
  const term = searchTerm.toLowerCase();
  const matching = categories.filter(
    (category) => !selected.includes(category.Id) && category.Title.toLowerCase().includes(term),
  );
  return [...chosen, ...matching];
}
