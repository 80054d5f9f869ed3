/** Mention candidates from the server, and how a chosen one stands in a comment's text. */
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';

export const MENTION_QUERY_KEY = 'mention';
/** A keyword shorter than this asks the server nothing. */
export const MENTION_MIN_KEYWORD_LENGTH = 2;

export const MENTION_FILTER_TYPES = [
  'Person',
  'Document',
  'Team',
  'Event',
  'Forum',
  'ForumDiscussion',
  'ForumQuestion',
  'ForumIdea',
  'ForumIdeaList',
  'Blog',
  'BlogPost',
  'Workflow',
  'Department',
  'Location',
  'Company',
  'SearchApplication',
] as const;

export const MentionsSearchDto = z.object({
  ID: z.string(),
  Type: z.string(),
  Name: z.string(),
  Avatar: z.string(),
  Icon: z.string(),
  SectionID: z.number(),
  MentionFormatString: z.string(),
  Entity: z.string(),
  JobTitle: z.string().nullish(),
  OrgLabel: z.string().nullish(),
});
export type MentionsSearch = z.infer<typeof MentionsSearchDto>;

export const MentionsSearchResultsDto = z.object({
  SearchTerm: z.string(),
  TotalResults: z.number(),
  SearchResults: z
    .array(MentionsSearchDto)
    .nullish()
    .transform((results) => results ?? []),
});
export type MentionsSearchResults = z.infer<typeof MentionsSearchResultsDto>;

export function performMentionsSearch(searchTerm: string): Promise<MentionsSearchResults> {
  const query = new URLSearchParams([
    ['searchTerm', searchTerm],
    ['filterTypes', MENTION_FILTER_TYPES.join(',')],
  ]);
  return performRequestWithValidation(
    MentionsSearchResultsDto,
    `${getApiDomain()}/api/mention?${query.toString()}`,
  );
}

export type MentionSuggestion = { id: string; name: string };

const BlogEntity = z.object({ Owner: z.object({ PersonID: z.union([z.number(), z.string()]) }) });

/** A blog is mentioned by its owner; a blog whose owner is unknown cannot be mentioned. */
function blogOwnerId(entity: string): string | undefined {
  try {
    const parsed = BlogEntity.safeParse(JSON.parse(entity));
    return parsed.success ? String(parsed.data.Owner.PersonID) : undefined;
  } catch {
    return undefined;
  }
}

/** The suggestion a row stands for: "<Type>:<id>" and the name; none for an ownerless blog. */
export function mentionSuggestionOf(candidate: MentionsSearch): MentionSuggestion | undefined {
  const type = candidate.Type.replace(/\s/g, '');
  const id = type === 'Blog' ? blogOwnerId(candidate.Entity) : candidate.ID;
  return id === undefined ? undefined : { id: `${type}:${id}`, name: candidate.Name };
}

/** The second line of a row: the job title, else the organisation label, else none. */
export function mentionSecondLine(candidate: MentionsSearch): string | undefined {
  return candidate.JobTitle || candidate.OrgLabel || undefined;
}

/** How a mention stands in a comment's text. */
export const mentionMarkup = ({ id, name }: MentionSuggestion) => `@[${name}](${id})`;

/** One mention in the text: "@[name](Type:id)". */
export const MENTION_MARKUP_PATTERN = /(@\[[^\]]*\]\([^()]*\))/gi;
const ONE_MENTION = /^@\[([^\]]*)\]\(([^()]*)\)$/;

export function parseMentionMarkup(markup: string) {
  const match = ONE_MENTION.exec(markup);
  return match ? { original: markup, trigger: '@', name: match[1], id: match[2] } : null;
}
