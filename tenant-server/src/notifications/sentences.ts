/**
 * The sentences of the notifications are the intranet's own, composed around names and
 * titles: a reader whose profile language is German, French, Arabic or Japanese gets
 * them in that language, the names, titles and quoted posts as they were written. Other
 * languages keep the English.
 */

/** A title as the sentence carries it: bold in the markup, plain in the plain text. */
const TITLE = '(<b>.*?</b>|.+?)';

type Worded = (...parts: string[]) => string;
type Wording = { english: RegExp } & Record<Language, Worded>;
type Language = 'de' | 'fr' | 'ar' | 'ja';

const revisionIn = (revision: string | undefined, word: string) =>
  revision ? ` (${word} ${revision})` : '';

/**
 * "points" after an Arabic count: the dual for two, the plural for three to ten
 * ("10 نقاط"), the singular the language takes after other counts ("20 نقطة").
 */
const ARABIC_PLURALS = new Intl.PluralRules('ar');
const ARABIC_POINTS: Partial<Record<Intl.LDMLPluralRule, string>> = { two: 'نقطتان', few: 'نقاط' };
const arabicPoints = (count: string) =>
  ARABIC_POINTS[ARABIC_PLURALS.select(Number(count))] ?? 'نقطة';

const WORDINGS: readonly Wording[] = [
  {
    english: new RegExp(`^(.+?) updated the page ${TITLE}(?: \\(revision (\\d+)\\))?$`),
    de: (who, page, revision) =>
      `${who} hat die Seite ${page} aktualisiert${revisionIn(revision, 'Version')}`,
    fr: (who, page, revision) =>
      `${who} a mis à jour la page ${page}${revisionIn(revision, 'version')}`,
    ar: (who, page, revision) => `حدّث ${who} الصفحة ${page}${revisionIn(revision, 'الإصدار')}`,
    ja: (who, page, revision) =>
      `${who}さんがページ「${page}」を更新しました${revision ? `（第${revision}版）` : ''}`,
  },
  {
    english: new RegExp(`^(.+?) published a blog post: ${TITLE}$`),
    de: (who, post) => `${who} hat einen Blogbeitrag veröffentlicht: ${post}`,
    fr: (who, post) => `${who} a publié un article de blog : ${post}`,
    ar: (who, post) => `نشر ${who} تدوينة: ${post}`,
    ja: (who, post) => `${who}さんがブログ記事を公開しました：${post}`,
  },
  {
    english: /^(.+?) mentioned you in a post: “(.*)”$/,
    de: (who, quote) => `${who} hat Sie in einem Beitrag erwähnt: „${quote}“`,
    fr: (who, quote) => `${who} vous a mentionné dans une publication : « ${quote} »`,
    ar: (who, quote) => `أشار إليك ${who} في منشور: «${quote}»`,
    ja: (who, quote) => `${who}さんが投稿であなたをメンションしました：「${quote}」`,
  },
  {
    english: new RegExp(`^(.+?) asked to join ${TITLE}$`),
    de: (who, team) => `${who} möchte ${team} beitreten`,
    fr: (who, team) => `${who} demande à rejoindre ${team}`,
    ar: (who, team) => `طلب ${who} الانضمام إلى ${team}`,
    ja: (who, team) => `${who}さんが${team}への参加をリクエストしました`,
  },
  {
    english: /^(.+?) gave you (\d+) points$/,
    de: (who, points) => `${who} hat Ihnen ${points} Punkte gegeben`,
    fr: (who, points) => `${who} vous a donné ${points} points`,
    ar: (who, points) => `منحك ${who} ${points} ${arabicPoints(points)}`,
    ja: (who, points) => `${who}さんがあなたに${points}ポイントを贈りました`,
  },
  {
    english: new RegExp(`^(.+?) invited you to ${TITLE}$`),
    de: (who, event) => `${who} hat Sie zu ${event} eingeladen`,
    fr: (who, event) => `${who} vous a invité à ${event}`,
    ar: (who, event) => `دعاك ${who} إلى ${event}`,
    ja: (who, event) => `${who}さんがあなたを${event}に招待しました`,
  },
  {
    english: new RegExp(`^(.+?) replied to your ad ${TITLE}$`),
    de: (who, ad) => `${who} hat auf Ihre Anzeige ${ad} geantwortet`,
    fr: (who, ad) => `${who} a répondu à votre annonce ${ad}`,
    ar: (who, ad) => `ردّ ${who} على إعلانك ${ad}`,
    ja: (who, ad) => `${who}さんがあなたの広告${ad}に返信しました`,
  },
  {
    english: new RegExp(`^(.+?) asked you to answer ${TITLE}$`),
    de: (who, survey) => `${who} bittet Sie, ${survey} zu beantworten`,
    fr: (who, survey) => `${who} vous demande de répondre à ${survey}`,
    ar: (who, survey) => `يطلب منك ${who} الإجابة عن ${survey}`,
    ja: (who, survey) => `${who}さんが${survey}への回答をお願いしています`,
  },
];

const LANGUAGES: readonly string[] = ['de', 'fr', 'ar', 'ja'] satisfies Language[];

/** `text` (plain, or one paragraph of markup) in the reader's language. */
export function sentenceIn(text: string, languageCode: string | undefined): string {
  const language = languageCode?.split('-')[0] ?? '';
  if (!LANGUAGES.includes(language)) return text;
  const paragraph = /^<p>(.*)<\/p>$/s.exec(text);
  const sentence = paragraph ? paragraph[1] : text;
  for (const wording of WORDINGS) {
    const parts = wording.english.exec(sentence);
    if (!parts) continue;
    const worded = wording[language as Language](...parts.slice(1));
    return paragraph ? `<p>${worded}</p>` : worded;
  }
  return text;
}
