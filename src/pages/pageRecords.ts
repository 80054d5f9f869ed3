/** The page record as the tenant's page API sends it, validated on arrival. */
import { z } from '@/core/api/zodOnFirstUse';

import { TelemetryInfoExpandSectionAndCategory } from '@/core/telemetry/telemetryRecords';

/**
 * `usePageApiData` loads the author's profile by `Id`, and the viewer hands `Name` to the
 * read-aloud button as the artist, so these two must arrive; the other fields may be null or
 * absent.
 */
export const PagePublishedAsDto = z.object({
  Id: z.number(),
  AssetId: z.number().nullish(),
  Name: z.string(),
  PublisherType: z.number().nullish(),
  PublisherTypeTitle: z.string().nullish(),
});
export type PagePublishedAs = z.infer<typeof PagePublishedAsDto>;

export const PageContentLinkDto = z.object({
  Title: z.string().nullish(),
  Address: z.string().nullish(),
  Target: z.string().nullish(),
  GoStraightToTarget: z.boolean().nullish(),
});

/**
 * Each field may be null or absent, so a reader has to provide for the gap, as the viewer does
 * with `page.Content?.Html ?? ''`. `z.object` strips keys that are not listed, so a further server
 * field stays invisible until it is added here.
 */
export const PageContentDto = z.object({
  Html: z.string().nullish(),
  Link: PageContentLinkDto.nullish(),
  Upload: z.object({ DisableDownload: z.boolean().nullish() }).nullish(),
  Url: z.string().nullish(),
  FileId: z.number().nullish(),
  FileGuid: z.string().nullish(),
  FileTitle: z.string().nullish(),
  FileSize: z.number().nullish(),
  FileExtension: z.string().nullish(),
});
export type PageContent = z.infer<typeof PageContentDto>;

export const PageTagDto = z.object({ Id: z.number(), Value: z.string().nullish() });
export type PageTag = z.infer<typeof PageTagDto>;

/**
 * `LocalTitle` may be null but has to be present, unlike the two titles after it. `LanguageId`
 * decides which language the viewer requests, and `Code` decides the reading direction in
 * `usePageDirection`.
 */
export const PageTranslationDto = z.object({
  LanguageId: z.number(),
  Code: z.string(),
  LocalTitle: z.string().nullable(),
  LocalTitleWithFallback: z.string().nullish(),
  TitleAndLocalTitle: z.string().nullish(),
});
export type PageTranslation = z.infer<typeof PageTranslationDto>;

/**
 * The test helper `pageWithBlocks` uses this id as a key into `Blocks` and lists the top blocks
 * under that block's `data.children`. The schema checks only that it is a string.
 */
export const JsonDataDto = z.object({ root_block: z.string() });
export type JsonData = z.infer<typeof JsonDataDto>;

/** `JsonData` arrives as JSON text; text that is no JSON fails the page like a bad field. */
const JsonDataText = z
  .string()
  .nullish()
  .transform((text, context) => {
    // Null and absent text skip the parsing and are accepted by the `nullish` schema in the pipe.
    // An empty string is not caught here: `JSON.parse` throws on it and the page fails.
    if (text === null || text === undefined) return text;
    try {
      // Typed as unknown because valid JSON may still have the wrong shape, which the pipe checks
      // next: `{"root_block":"a"}` passes, while `{}` and `5` parse here and fail there.
      return JSON.parse(text) as unknown;
    } catch {
      context.addIssue({ code: z.ZodIssueCode.custom, message: 'JsonData is not JSON' });
      // The issue added above is what fails the parse; this value only satisfies the return type
      // and never reaches a reader.
      return z.NEVER;
    }
  })
  .pipe(JsonDataDto.nullish());

/** One block; `data` keeps every key, each block type reads its own. */
export const BlockItemDto = z.object({
  block_id: z.string(),
  parent_id: z.string().nullish(),
  type: z.string(),
  data: z.record(z.unknown()).default({}),
});
export type BlockItem = z.infer<typeof BlockItemDto>;
/**
 * The schema's default makes this an empty object when the server sends no `data`, so looking up a
 * key cannot fail. The values are unknown, so a reader checks the type first, as `imageUrlsOf`
 * does with `typeof url === 'string'`.
 */
export type BlockData = BlockItem['data'];

// An empty map means the same as no blocks, so the viewer asks one question only.
const BlocksDto = z
  .record(BlockItemDto)
  .nullish()
  .transform((blocks) => (blocks && Object.keys(blocks).length > 0 ? blocks : null));

export const PageDto = z
  .object({
    Id: z.number(),
    VersionId: z.number().nullish(),
    VersionNumber: z.number().nullish(),
    PublishedAs: PagePublishedAsDto,
    Title: z.string(),
    Summary: z.string().nullish(),
    AssetId: z.number().nullish(),
    ContentType: z.string(),
    JsonData: JsonDataText,
    IsKey: z.boolean().nullish(),
    AllowComments: z.boolean().nullish(),
    AddedDate: z.string(),
    LastUpdatedDate: z.string(),
    TopMenuSectionProperties: z
      .object({ ShowAuthor: z.boolean().nullish(), ShowKeywords: z.boolean().nullish() })
      .nullish(),
    Content: PageContentDto.nullable(),
    Tags: z.array(PageTagDto).nullish(),
    Keywords: z.array(PageTagDto).nullish(),
    OriginalLanguage: PageTranslationDto.nullish(),
    Translations: z.array(PageTranslationDto).nullish(),
    Classification: z.string().nullish(),
    ConfidentialityRating: z.string().nullish(),
    Blocks: BlocksDto,
    CommentCount: z.number().nullish(),
    LikeCount: z.number().nullish(),
    LikingPage: z.boolean().nullish(),
    FavouritingPage: z.boolean().nullish(),
    WatchingPage: z.boolean().nullish(),
    PublishStartDate: z.string(),
    ShowPublishedDate: z.boolean().nullish(),
    ShowTimeToRead: z.boolean().nullish(),
    ShowUpdatedDate: z.boolean().nullish(),
    Active: z.boolean().nullish(),
    Archived: z.boolean().nullish(),
    IsBlockEditorPage: z.boolean().nullish(),
    Permalink: z.string().nullish(),
  })
  .merge(TelemetryInfoExpandSectionAndCategory);
/**
 * This is the shape after parsing, which differs from what arrives: `JsonData` is an object rather
 * than text, and an empty `Blocks` map is null. Parsing a page a second time therefore fails if it
 * has `JsonData`, since an object is not a string.
 */
export type Page = z.infer<typeof PageDto>;

/** Passed on as the server sends them. */
export type PageAttachment = {
  /**
   * `usePageApiData` casts the answer to this type, so the compiler's view of these fields is not
   * a run-time check.
   */
  AttachmentId?: number;
  Url?: string;
  Title?: string;
  FileGuid?: string;
  FileSize?: number;
  Extension?: string;
};
/**
 * The asset key is spelled `AssetID` here but `AssetId` on the page record; mixing them up reads
 * undefined.
 */
export type RelatedPage = { Id: number; Title?: string; AssetID?: number | null };
