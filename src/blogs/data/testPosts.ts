/** Blog posts for tests, valid against the app's schemas. */
import type { BlogPostRecord } from './blogRecords';

export function testPost(PostId: number, extra: Partial<BlogPostRecord> = {}): BlogPostRecord {
  return {
    BlogId: 302,
    PostId,
    TemplateId: 2,
    Title: `Post ${PostId}`,
    Summary: `Summary ${PostId}`,
    Body: '',
    AssetId: 0,
    DateAdded: '2026-12-20T09:00:00',
    Stats: { Likes: 1, Comments: 2, Shares: 0 },
    MinutesToRead: 3,
    IsFeatured: false,
    Owner: {
      Id: 1002,
      AssetId: 7002,
      Name: 'Alice Martin',
      JobTitle: 'Designer',
      PrimaryDepartment: 'Digital Workplace',
      PrimaryLocation: 'London',
      PrimaryCompany: 'Demo Corp',
    },
    IsLiked: false,
    IsPublished: true,
    ...extra,
  };
}

/** Posts with the ids from `first` on, `count` of them. */
export const testPosts = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => testPost(first + i));

/** A list answer as the server sends it. */
export const blogsPage = (posts: BlogPostRecord[], total: number, offset = 0) => ({
  Items: posts,
  HasResults: posts.length > 0,
  Info: { TotalResults: total, Limit: 10, Offset: offset },
});
