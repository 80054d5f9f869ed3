import { wordedIn } from '../profileLanguage';

/**
 * The intranet words a post's action in the reader's profile language, as it words its
 * other texts; the app shows the verb as it comes. Verbs without a wording of a language
 * stay as written.
 */
const VERBS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  posted: { de: 'schrieb', fr: 'a publié', ar: 'نشر', ja: '投稿:' },
  'posted in': { de: 'schrieb in', fr: 'a publié dans', ar: 'نشر في', ja: '投稿先:' },
};

export function verbIn(verb: string, languageCode: string | undefined): string {
  return wordedIn(VERBS, verb, languageCode);
}
