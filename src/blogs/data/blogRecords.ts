/** The blog records as the tenant sends them; fields not listed here are not kept. */
import { z } from '@/core/api/zodOnFirstUse';

export const Stats = z.object({ Likes: z.number(), Comments: z.number(), Shares: z.number() });

export const Owner = z.object({
  Id: z.number(),
  AssetId: z.number(),
  Name: z.string(),
  // Always sent, null when the author has none.
  JobTitle: z.string().nullable(),
  PrimaryDepartment: z.string(),
  PrimaryLocation: z.string(),
  PrimaryCompany: z.string(),
});

export const ResponseInfo = z.object({
  TotalResults: z.number(),
  Limit: z.number(),
  Offset: z.number(),
});

/** The answer of the blog-id lookup: a bare number. */
export const BlogId = z.number();

const TelemetrySectionInfo = z.object({
  TopSectionId: z.number().nullish(),
  TopSectionTitle: z.string().nullish(),
});

export const BlogPost = z.object({
  BlogId: z.number(),
  PostId: z.number(),
  TemplateId: z.number(),
  Title: z.string(),
  Summary: z.string(),
  Body: z.string(),
  AssetId: z.number(),
  DateAdded: z.string(),
  Stats,
  MinutesToRead: z.number(),
  IsFeatured: z.boolean(),
  Owner,
  IsLiked: z.boolean(),
  IsPublished: z.boolean(),
  TelemetrySectionInfo: TelemetrySectionInfo.nullish(),
});
export type BlogPostRecord = z.infer<typeof BlogPost>;

export const BlogsDto = z.object({
  Items: z.array(BlogPost),
  HasResults: z.boolean(),
  Info: ResponseInfo,
});
export type BlogsPage = z.infer<typeof BlogsDto>;

export const BlogsResponse = z.object({ blogs: z.array(BlogPost), totalResults: z.number() });
export type BlogsResult = z.infer<typeof BlogsResponse>;

/** What an image upload answers; the caller gets the whole record. */
export const UploadImageAssetAnswer = z
  .object({ Succeeded: z.boolean(), AssetId: z.number().optional() })
  .passthrough();
export type UploadedImageAsset = z.infer<typeof UploadImageAssetAnswer>;

/** One picture the composer put into a body, in the order picked. */
export type InlineImage = {
  uri: string;
  type: string;
  base64: string;
  width: number;
  height: number;
};

/** The record that publishes a post, in the field order the server expects. */
export type BlogPostWrite = {
  PostId?: number;
  BlogId?: number;
  Body: string;
  Title: string;
  Active: true;
  AssetId: number | null;
  BlogTemplateId: 2;
  Summary: string;
};
