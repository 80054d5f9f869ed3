import type { MentionsSearch } from '@/comments';

/** One mention search result, a person unless told otherwise. */
export const mentionResult = (extra: Partial<MentionsSearch> = {}): MentionsSearch => ({
  ID: '42',
  Type: 'Person',
  Name: 'Anna Bergen',
  Avatar: '7',
  Icon: '',
  SectionID: 0,
  MentionFormatString: '',
  Entity: '{}',
  JobTitle: null,
  OrgLabel: null,
  ...extra,
});
