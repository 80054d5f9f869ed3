/**
 * The sentences of the notifications are the intranet's own, composed around names and
 * titles: a reader whose profile language is German gets them in German, the names,
 * titles and quoted posts as they were written. Other languages keep the English.
 */

/** A title as the sentence carries it: bold in the markup, plain in the plain text. */
const TITLE = '(<b>.*?</b>|.+?)';

type Wording = { english: RegExp; german: (...parts: string[]) => string };

const GERMAN: readonly Wording[] = [
  {
    english: new RegExp(`^(.+?) updated the page ${TITLE}(?: \\(revision (\\d+)\\))?$`),
    german: (who, page, revision) =>
      `${who} hat die Seite ${page} aktualisiert${revision ? ` (Version ${revision})` : ''}`,
  },
  {
    english: new RegExp(`^(.+?) published a blog post: ${TITLE}$`),
    german: (who, post) => `${who} hat einen Blogbeitrag veröffentlicht: ${post}`,
  },
  {
    english: /^(.+?) mentioned you in a post: “(.*)”$/,
    german: (who, quote) => `${who} hat Sie in einem Beitrag erwähnt: „${quote}“`,
  },
  {
    english: new RegExp(`^(.+?) asked to join ${TITLE}$`),
    german: (who, team) => `${who} möchte ${team} beitreten`,
  },
  {
    english: /^(.+?) gave you (\d+) points$/,
    german: (who, points) => `${who} hat Ihnen ${points} Punkte gegeben`,
  },
  {
    english: new RegExp(`^(.+?) invited you to ${TITLE}$`),
    german: (who, event) => `${who} hat Sie zu ${event} eingeladen`,
  },
  {
    english: new RegExp(`^(.+?) replied to your ad ${TITLE}$`),
    german: (who, ad) => `${who} hat auf Ihre Anzeige ${ad} geantwortet`,
  },
  {
    english: new RegExp(`^(.+?) asked you to answer ${TITLE}$`),
    german: (who, survey) => `${who} bittet Sie, ${survey} zu beantworten`,
  },
];

/** `text` (plain, or one paragraph of markup) in the reader's language. */
export function sentenceIn(text: string, languageCode: string | undefined): string {
  if (languageCode?.split('-')[0] !== 'de') return text;
  const paragraph = /^<p>(.*)<\/p>$/s.exec(text);
  const sentence = paragraph ? paragraph[1] : text;
  for (const { english, german } of GERMAN) {
    const parts = english.exec(sentence);
    if (!parts) continue;
    const worded = german(...parts.slice(1));
    return paragraph ? `<p>${worded}</p>` : worded;
  }
  return text;
}
