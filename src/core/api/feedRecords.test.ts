/*
 * Pins down what the shared record schemas accept, strip and refuse. A comment and a post are
 * built from the same base fields and parsed as they are, with a field changed or left out, or
 * wrapped in a page.
 */
import { CommentDto, FeedEntry, GetCommentsDto } from './feedRecords';

const stats = { IsLikedByMe: false, Likes: { Count: 0 }, Reactions: [] };
const shared = {
  Id: 11,
  Entity: { Type: 'Global', TypeId: 0 },
  IsPrivate: false,
  CanDelete: true,
  DateTimeOccurred: '2026-01-05T10:00:00Z',
  Stats: stats,
  Notification: { Text: 'Hello', Html: '<p>Hello</p>' },
  Actor: { Id: 1001, AssetId: 7, Title: 'Demo User', Link: '/people/1001' },
  Translation: { SourceLanguageCode: 'en', OfferTranslation: true },
};
const comment = { ...shared, Topics: [{ Name: 'News' }], Files: null };
/**
 * Has no Topics, so the post parsed below also shows that they may be missing.
 */
const post = {
  ...shared,
  Action: { Verb: 'post', Type: 'WallPost', TypeId: 0, Text: 'posted', Html: 'posted' },
  Recipient: { Id: 0, AssetId: 0, Title: 'Everyone', TypeId: 0, Type: 'Global' },
  Location: { Id: 1 },
  SecondaryLocation: { Id: 2, Title: null },
  SectionId: 3,
  TopLevelSectionId: 4,
  TargetMetadata: { Url: '/x', Title: 'X' },
  AdditionalData: { any: ['thing'] },
  Surplus: 'dropped',
};

describe('shared records', () => {
  it('requires topics on a comment but not on a post', () => {
    const { Topics: _topics, ...withoutTopics } = comment;
    expect(CommentDto.safeParse(withoutTopics).success).toBe(false);
    expect(CommentDto.safeParse(comment).success).toBe(true);
    expect(FeedEntry.safeParse(post).success).toBe(true);
  });

  it('empties the target metadata, passes additional data on and drops unnamed fields', () => {
    const parsed = FeedEntry.parse(post);
    // The schema is an object that names no keys, so Url and Title are stripped; AdditionalData is
    // z.unknown() and comes through as sent.
    expect(parsed.TargetMetadata).toEqual({});
    expect(parsed.AdditionalData).toEqual({ any: ['thing'] });
    expect(parsed).not.toHaveProperty('Surplus');
  });

  it('refuses a post whose recipient type is unknown', () => {
    // Recipient.Type must be a RecipientTypeEnum value, whereas Entity.Type is a plain string.
    const odd = { ...post, Recipient: { ...post.Recipient, Type: 'Martian' } };
    expect(FeedEntry.safeParse(odd).success).toBe(false);
  });

  it('reads a page of comments with its paging information', () => {
    const page = {
      Items: [comment],
      HasResults: true,
      Info: { TotalResults: 1, Limit: 15, Offset: 0 },
    };
    expect(GetCommentsDto.parse(page).Items[0].Id).toBe(11);
    // Items and HasResults are valid here, so the refusal comes from the missing Info.
    expect(GetCommentsDto.safeParse({ Items: [comment], HasResults: true }).success).toBe(false);
  });
});
