/**
 * The person profile as the profile reads answer it, with its nested records. The
 * answers are passed on as they come (only a truthy `Id` is checked), so this is the
 * declared shape that readers may rely on, not a validated one.
 */

/** One area of expertise of a person. */
export type ProfileExpertise = {
  SkillId: number;
  Title: string;
  AssetId: number;
  AssetDescription: string | null;
  Category: string;
  Endorsements?: number;
};

/** One interest of a person: an expertise without endorsements. */
export type Interest = Omit<ProfileExpertise, 'Endorsements'>;

/** A person in a followers or following list. */
export type Follow = {
  PersonId: number;
  FullName: string;
  AssetId: number;
  JobTitle: string;
};

/** A tenant-defined profile field; `Type` 2 holds "True" or "False". */
export type AdditionalFieldsDetailed = {
  Label: string;
  Value: string;
  Type: number;
  AssetId: number;
};

/** The type of a yes-or-no tenant field. */
export const ADDITIONAL_FIELD_BOOLEAN_TYPE = 2;

/** A group of people. */
export type Persona = { Id: number; Title: string };

/** The profile of one person. */
export type PersonProfile = {
  Id: number;
  Title: string;
  FirstName: string;
  LastName: string;
  Pronouns: string | null;
  FullName: string;
  JobTitle: string | null;
  PrimaryDepartment: string;
  PrimaryLocation: string;
  PrimaryCompany: string;
  HomePhoneNumber: string;
  WorkPhone: string;
  Mobile: string | null;
  Extension: string | null;
  Fax: string;
  HomeAddress: string;
  Email: string;
  AlternativeEmailAddress: string;
  Bio: string | null;
  IsFollowing: boolean;
  InfluenceScore: number | null;
  IsMe: boolean;
  AssetId: number;
  ManagerId: number | null;
  ImageUrl: string | null;
  Timezone?: string | null;
  TimezoneIanaCode?: string | null;
  SkypeId: string | null;
  LinkedInId: string | null;
  FacebookId: string | null;
  TwitterTag: string | null;
  InstagramTag: string | null;
  JobStartDate: string | null;
  JobEndDate: string | null;
  Expertise: ProfileExpertise[];
  Interests: Interest[];
  Followers: Follow[];
  Following: Follow[];
  AdditionalFieldsDetailed: AdditionalFieldsDetailed[];
  FollowersCount: number;
  FollowingCount: number;
  ProfileComplete: number;
  CanEdit: boolean;
  CanViewBlog: boolean;
  BannerAssetId: number;
  CultureInfo: string | null;
  LanguageId?: number | null;
  IsPowerUser?: boolean | null;
  Personas?: Persona[] | null;
};

/** Whether a profile answer can stand for a person: an object with a truthy `Id`. */
export function isProfileAnswer(answer: unknown): answer is PersonProfile {
  return answer !== null && typeof answer === 'object' && Boolean((answer as { Id?: unknown }).Id);
}
