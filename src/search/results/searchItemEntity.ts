/** What a result's `Entity` text says, and the rules the entries read from it. */
import { ContentType } from './contentTypes';

type CrumbPair = { Key?: string | null; Value?: string | null };

export type SearchItemEntity = {
  StartDate?: string | null;
  SeriesStartDate?: string | null;
  Location?: string | null;
  RecurrenceString?: string | null;
  ImageCount?: number | null;
  AdditionalEntities?: { CrumbTrail?: CrumbPair[] | null } | null;
};

/** An absent text reads as no details; a text that is no JSON object as none at all. */
export function parseSearchItemEntity(entity: string | null | undefined): SearchItemEntity | null {
  if (!entity) return {};
  try {
    const value: unknown = JSON.parse(entity);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as SearchItemEntity)
      : null;
  } catch {
    return null;
  }
}

/** The place an entry lives in: the last pair of its trail, by value for community blogs. */
export function getPlaceLabel(type: string | null | undefined, entity: SearchItemEntity | null) {
  const trail = entity?.AdditionalEntities?.CrumbTrail;
  if (!Array.isArray(trail) || trail.length === 0) return '';
  const last = trail[trail.length - 1];
  const byValue = type === ContentType.TeamBlog || type === ContentType.TeamBlogPost;
  return (byValue ? last?.Value : last?.Key) ?? '';
}

export type Subtitle = { key: 'search:inCategory' | 'search:byAuthor'; value: string } | null;

/** A place that is no number names the entry's place; else its author does; else nothing. */
export function getSubtitle(place: string, author: string | null | undefined): Subtitle {
  // Numbers, blanks and digits with blanks around them are ids, not places.
  if (place !== '' && Number.isNaN(Number(place)))
    return { key: 'search:inCategory', value: place };
  if (author && author.trim() !== '') return { key: 'search:byAuthor', value: author };
  return null;
}

export function getGalleryId(id: number | string | null | undefined): number {
  return Number.parseInt(String(id ?? ''), 10);
}

export function getExpectedImageCount(entity: SearchItemEntity | null): number {
  const count = entity?.ImageCount;
  return typeof count === 'number' && count > 0 ? Math.floor(count) : 0;
}

/** A location text without its markup, as one plain line. */
export function cleanupHtml(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#(\d+);/g, (_m, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}
