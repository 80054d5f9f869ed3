import type { TenantContext } from './context';
import { peopleOf } from './routes/peopleStore';

/** The code of the profile language a person reads the intranet in. */
export function profileLanguageOf(ctx: TenantContext, personId: number): string | undefined {
  const person = peopleOf(ctx)
    .get()
    .find((item) => item.Id === personId);
  const languageId = person?.Profile.LanguageId;
  return ctx.fixtures
    .load<{ items: { Id: number; Code: string }[] }>('languages/languages.json')
    .items.find((item) => item.Id === languageId)?.Code;
}

/**
 * A text of the intranet's own in the reader's language: `wordings` maps a text as written
 * to its wording by language code. A language without a wording keeps the text as written.
 */
export function wordedIn(
  wordings: Readonly<Record<string, Readonly<Record<string, string>>>>,
  text: string,
  languageCode: string | undefined,
): string {
  if (!languageCode) return text;
  const worded = wordings[text];
  return worded?.[languageCode] ?? worded?.[languageCode.split('-')[0]] ?? text;
}
