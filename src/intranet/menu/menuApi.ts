/**
 * The intranet's menus: the top menu of sections, the description of one section and a
 * top section's side menu, with the records they answer with; and the section id that an
 * intranet address names.
 */
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';

/**
 * The kinds of entry the top menu may hold. Validation accepts these four strings alone, so one
 * entry of another kind makes the whole top menu fail to load.
 */
export enum MenuType {
  ContentArea = 'ContentArea',
  Label = 'Label',
  Link = 'Link',
  ModuleArea = 'ModuleArea',
}

export const MenuTypes = z.nativeEnum(MenuType);

/**
 * Written by hand because TypeScript cannot infer the type of a schema that refers to itself; a
 * change here must be matched in MenuSectionRecord. A leaf has an empty ChildItems, never a
 * missing one, and the menu rows take an empty Url to mean that the entry has no content.
 */
export type MenuSection = {
  Url: string;
  TargetType: string;
  Title: string;
  ChildItems: MenuSection[];
  IsChild: boolean;
  Description: string;
  MenuType: MenuType;
  SectionId: number;
  ModuleId: number | null;
};

/**
 * The lazy wrapper puts off reading MenuSectionRecord until something is parsed, since the
 * constant does not exist yet while its own definition runs. A fault at any depth rejects the
 * whole tree.
 */
export const MenuSectionRecord: z.ZodType<MenuSection> = z.lazy(() =>
  z.object({
    Url: z.string(),
    TargetType: z.string(),
    Title: z.string(),
    ChildItems: z.array(MenuSectionRecord),
    IsChild: z.boolean(),
    Description: z.string(),
    MenuType: MenuTypes,
    SectionId: z.number(),
    ModuleId: z.number().nullable(),
  }),
);

export const TopMenuRecord = z.object({ Sections: z.array(MenuSectionRecord) });
export type TopMenu = z.infer<typeof TopMenuRecord>;

// Present on every answer, though each may hold null.
const nullableNumber = z.number().nullable();
const nullableString = z.string().nullable();
const nullableBoolean = z.boolean().nullable();

/**
 * The five category fields take any value unchecked, so code that reads them must test their shape
 * itself. For the other fields null passes but a missing key does not.
 */
export const SideMenuPropertiesRecord = z.object({
  SectionId: nullableNumber,
  TemplateId: nullableNumber,
  TypeId: nullableNumber,
  Type: nullableString,
  Url: nullableString,
  Grouping: nullableNumber,
  DefaultOrdering: nullableNumber,
  ShowPerPage: nullableNumber,
  ShowAuthor: nullableBoolean,
  ShowPublicationDate: nullableBoolean,
  ShowLastUpdatedDate: nullableBoolean,
  ShowImages: nullableBoolean,
  ShowPageViews: nullableBoolean,
  Redirect: nullableBoolean,
  ShowSearchPanel: nullableBoolean,
  Target: nullableString,
  Bold: nullableBoolean,
  Italic: nullableBoolean,
  Colour: nullableString,
  AllowVersionControlledDocuments: nullableBoolean,
  EnableCommentRequests: nullableBoolean,
  EnableReviewDateNotifications: nullableBoolean,
  AllowCMSDocuments: nullableBoolean,
  AllowDMSDocuments: nullableBoolean,
  TargetHeight: nullableNumber,
  EventNoAttendees: nullableBoolean,
  EventInvitationOnly: nullableBoolean,
  EventOpenAttendance: nullableBoolean,
  BusinessHoursStart: nullableString,
  BusinessHoursEnd: nullableString,
  MondayIncluded: nullableBoolean,
  TuesdayIncluded: nullableBoolean,
  WednesdayIncluded: nullableBoolean,
  ThursdayIncluded: nullableBoolean,
  FridayIncluded: nullableBoolean,
  SaturdayIncluded: nullableBoolean,
  SundayIncluded: nullableBoolean,
  WeekStartDay: nullableNumber,
  RedCategory: z.any(),
  BlueCategory: z.any(),
  YellowCategory: z.any(),
  GreenCategory: z.any(),
  PurpleCategory: z.any(),
  DisableChildren: nullableBoolean,
});
export type SideMenuProperties = z.infer<typeof SideMenuPropertiesRecord>;

/**
 * Stricter than the side-menu settings: a null in any field but HtmlHeader fails the whole section
 * answer, although the block itself may be null or absent.
 */
export const TopMenuPropertiesRecord = z.object({
  SectionId: z.number(),
  TypeId: z.number(),
  Type: z.string(),
  ShowRecommends: z.boolean(),
  ShowAuthor: z.boolean(),
  ShowQuiz: z.boolean(),
  ShowKeywords: z.boolean(),
  ShowStats: z.boolean(),
  ShowRating: z.boolean(),
  ShowUpToDate: z.boolean(),
  ShowMandatoryRead: z.boolean(),
  ShowPolls: z.boolean(),
  ShowComments: z.boolean(),
  ShowKey: z.boolean(),
  EnableMetadata: z.boolean(),
  EnableTasks: z.boolean(),
  HashTagMandatory: z.boolean(),
  AllowDirectDownload: z.boolean(),
  AllowFullWidth: z.boolean(),
  Url: z.string(),
  AllowTargetedAudience: z.boolean(),
  // Spelled with a capital D by the server here, unlike the side-menu settings.
  TemplateID: z.number(),
  AccessKey: z.string(),
  Target: z.string(),
  EnableAddHashTag: z.boolean(),
  HtmlHeader: z.string().nullish(),
  MenuLocation: z.string(),
  AllowGroupNotifications: z.boolean(),
});
export type TopMenuProperties = z.infer<typeof TopMenuPropertiesRecord>;

/**
 * In the tests Service desk, section 24, has parent 23 and top section 20, while the top section
 * 10 has a null parent and a TopSectionId of 0. A TopSectionId of 0 is therefore not an id to look
 * up.
 */
export const SectionMetadataRecord = z.object({
  SectionId: z.number(),
  ParentSectionId: z.number().nullable(),
  TopSectionId: z.number(),
  Title: z.string(),
  TypeId: z.number(),
  Type: z.string(),
  Description: z.string().nullable(),
  WelcomeText: z.string(),
  AssetId: z.number(),
  ShowInMobile: z.boolean(),
  Active: z.boolean(),
  SideMenuProperties: SideMenuPropertiesRecord.nullish(),
  TopMenuProperties: TopMenuPropertiesRecord.nullish(),
  ModuleProperties: z.any(),
});
export type SectionMetadata = z.infer<typeof SectionMetadataRecord>;

/**
 * The envelope around a section. Item may be null or absent here so that such an answer passes
 * validation and reaches the clearer error in getSectionDetails, which does not look at the status
 * fields.
 */
export const SectionMetadataDto = z.object({
  StatusCode: z.number(),
  Item: SectionMetadataRecord.nullish(),
  ErrorMessages: z.array(z.any()),
  HasErrors: z.boolean(),
  IsSuccessStatusCode: z.boolean(),
});

/**
 * Looser than a MenuSection: Url, Target and Title may be null or missing, so readers need a
 * fallback, as SideMenuAreaItem has for the title. Type is any string, so a kind not met before
 * still passes.
 */
export type MenuItem = {
  Url?: string | null;
  Target?: string | null;
  Title?: string | null;
  SectionId: number | null;
  AssetId: number | null;
  Type: string;
  ChildItems: MenuItem[];
};

/**
 * Lazy for the same reason as MenuSectionRecord. ChildItems must be an array at every level,
 * because the side-menu rows read its length without a check.
 */
export const MenuItemRecord: z.ZodType<MenuItem> = z.lazy(() =>
  z.object({
    Url: z.string().nullish(),
    Target: z.string().nullish(),
    Title: z.string().nullish(),
    SectionId: z.number().nullable(),
    AssetId: z.number().nullable(),
    Type: z.string(),
    ChildItems: z.array(MenuItemRecord),
  }),
);

/**
 * Type is the one field an area must have; Items may be null or absent, so it needs a default
 * before it is looped over.
 */
export const MenuAreaRecord = z.object({
  ExpandChildrenByDefault: z.boolean().nullish(),
  Items: z.array(MenuItemRecord).nullish(),
  SectionId: z.number().nullish(),
  ExpandedByDefault: z.boolean().nullish(),
  Title: z.string().nullish(),
  Type: z.string(),
});
export type MenuArea = z.infer<typeof MenuAreaRecord>;

export const SideMenuRecord = z.object({
  Type: z.string(),
  Areas: z.array(MenuAreaRecord).nullish(),
});
export type SideMenu = z.infer<typeof SideMenuRecord>;

export const menuQueryKey = 'menu';
export const sideMenuQueryKey = 'side-menu';

export function getNavigationMenu(): Promise<TopMenu> {
  return performRequestWithValidation(
    TopMenuRecord,
    `${getApiDomain()}/api/navigation/top-menu?forMobile=true`,
  );
}

export async function getSectionDetails(id: number): Promise<SectionMetadata> {
  const answer = await performRequestWithValidation(
    SectionMetadataDto,
    `${getApiDomain()}/api/section/metadata?id=${id}`,
  );
  if (!answer.Item) throw new Error('No Items on Section');
  return answer.Item;
}

/**
 * An id the server does not know rejects with its 404 and does not resolve to an empty menu.
 */
export function getSideMenu(topSectionId: number): Promise<SideMenu> {
  return performRequestWithValidation(
    SideMenuRecord,
    `${getApiDomain()}/api/section/${topSectionId}/side-menu`,
  );
}

// "sectionid", "section", "subsection", "SubSection", "subsectionid" and the like; the
// intranet writes the "i" and "d" in lower case only, and a comma separates parameters
// in some of its older addresses.
const SECTION_PARAMETER = /[?,&][sS]?u?b?[sS]ectioni?d?=(\d+)/;

/** The section an intranet address names, or -1 when it names none. */
export function attemptToGetSectionIdFromUrl(url: string): number {
  // The pattern has no global flag, so exec keeps no position between calls and each search starts
  // at the beginning. In "&SubSection=7" the optional letters take "Sub", "Section" follows, and
  // the digits give 7.
  const found = SECTION_PARAMETER.exec(url);
  // Since 0 can be returned, callers must compare with -1 and not test for a truthy value. Base 10
  // turns "007" into 7.
  return found ? parseInt(found[1], 10) : -1;
}
