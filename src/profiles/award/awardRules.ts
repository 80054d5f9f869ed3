/** The rules of the award form, apart from its screen so that they can be read as tables. */
import { NotFoundError, ResponseStatusError } from '@/core/api/errors';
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

/** The award form's own words for a failure, in the reader's language. */
export type AwardFailureTexts = {
  /** That the award was not given. */
  failed: string;
  /** What to do when no answer came. */
  tryAgain: string;
};

/**
 * The messages of a failed award, each shown on its own. Only the server's refusal (a 400
 * to 499 with a text) speaks to the person, and "null" in it stands for no message. An
 * empty refusal, an error page's markup, a server's or a gateway's failure says in the
 * reader's language that no award was given; without an answer, also to try again.
 */
export function awardFailureMessages(error: unknown, texts: AwardFailureTexts): string[] {
  if (error instanceof ResponseStatusError) {
    const message = error.message.trim();
    const refusal = error.status >= 400 && error.status < 500;
    if (!refusal || message === '' || message.startsWith('<')) return [texts.failed];
    return error.message
      .split(ESCAPED_LINE_BREAK)
      .map((part) => (part === 'null' ? texts.failed : part));
  }
  if (error instanceof NotFoundError) return [texts.failed];
  return [texts.failed, texts.tryAgain];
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
