/** The kind of a rich link's target. */
export enum LinkType {
  External = 'external',
  Page = 'page',
  Blog = 'blog',
  Profile = 'profile',
}

/** What a rich-link card shows of its target. */
export type LinkData = {
  title?: string;
  description?: string;
  subTitle?: string;
  /** Intranet pictures as a path on the tenant host. */
  imageUrl?: string;
  imageAlt?: string;
  url?: string;
  /** True for intranet targets; the lookup's answer for outside ones. */
  hasData?: boolean;
  type?: LinkType;
};
