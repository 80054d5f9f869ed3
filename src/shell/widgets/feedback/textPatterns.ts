import { z } from '@/core/api/zodOnFirstUse';

/** A whole e-mail address: the profile editor's check. */
export const emailRegex =
  /^(([^<>()[\]\.,;:\s@\"]+(\.[^<>()[\]\.,;:\s@\"]+)*)|(\".+\"))@(([^<>()[\]\.,;:\s@\"]+\.)+[^<>()[\]\.,;:\s@\"]{2,})$/i;

/** A plus sign and digits anywhere in the text: the SMS sign-in's check. */
export const phoneRegex = /\+[0-9]+/;

const emailSchema = z.string().email();

/** Whether the text is an e-mail address by the schema validator's rule. */
export async function isValidEmail(text: string): Promise<boolean> {
  return (await emailSchema.safeParseAsync(text)).success;
}

/** Element `index` of the match (0 the whole match, 1 the first group), or "". */
export function getMatch(text: string | null | undefined, regex: RegExp, index: number): string {
  if (!text) return '';
  return text.match(regex)?.[index] ?? '';
}
