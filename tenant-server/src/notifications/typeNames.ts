import { wordedIn } from '../profileLanguage';

/**
 * The names of the notification types, which the app shows on its filter pills as they
 * come: the intranet words them in the reader's profile language.
 */
const TYPE_NAMES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  Pages: { de: 'Seiten', fr: 'Pages', ar: 'الصفحات', ja: 'ページ' },
  Blogs: { de: 'Blogs', fr: 'Blogs', ar: 'المدونات', ja: 'ブログ' },
  Mentions: { de: 'Erwähnungen', fr: 'Mentions', ar: 'الإشارات', ja: 'メンション' },
  Teams: { de: 'Teams', fr: 'Équipes', ar: 'الفرق', ja: 'チーム' },
  Events: { de: 'Veranstaltungen', fr: 'Événements', ar: 'الفعاليات', ja: 'イベント' },
  Rewards: { de: 'Prämien', fr: 'Récompenses', ar: 'المكافآت', ja: 'リワード' },
  Surveys: { de: 'Umfragen', fr: 'Sondages', ar: 'الاستطلاعات', ja: 'アンケート' },
  Forums: { de: 'Foren', fr: 'Forums', ar: 'المنتديات', ja: 'フォーラム' },
};

export function typeNameIn(name: string, languageCode: string | undefined): string {
  return wordedIn(TYPE_NAMES, name, languageCode);
}
