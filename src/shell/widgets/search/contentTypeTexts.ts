/**
 * The result types of the general search by their wire strings, and the catalogue texts the
 * app names them with. They are shared by the search's results and the filters sheet,
 * which names a content-type facet in the person's language when the app knows the type.
 */

/** Result types by wire string, in the order the server lists them. */
export const ContentType = {
  App: 'Application Link',
  Blog: 'Blog',
  BlogPost: 'Blog Post',
  Calendar: 'Calendar',
  Category: 'Category',
  ContentArea: 'Content Area',
  Event: 'Event',
  EventSeries: 'Event Series',
  Forum: 'Forum',
  ForumDiscussion: 'Forum Discussion',
  ForumIdeasList: 'Forum Ideas List',
  ForumIdeasBoard: 'Forum Ideas Board',
  ForumQuestion: 'Forum Question',
  Gallery: 'Gallery',
  GalleryImage: 'Gallery Image',
  Feature: 'InternalApplication',
  Link: 'Link',
  Page: 'Page',
  Person: 'Person',
  Team: 'Team',
  TeamBlog: 'Team Blog',
  TeamBlogPost: 'Team Blog Post',
  WidgetContent: 'Widget Content',
  Workflow: 'Workflow',
  ConfluenceDocument: 'Confluence Document',
  Site: 'Site',
} as const;
export type ContentTypeValue = (typeof ContentType)[keyof typeof ContentType];

/** "Blog Post", "BlogPost" and "blog-post" all give "blogPost". */
export function toCamelCaseKey(type: string): string {
  const words = type
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  return words
    .map((word, i) =>
      i === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

/**
 * The catalogue key ("search:blogPost") of a result type the app knows, or null: a type
 * outside the list is the tenant's own and is named as the tenant names it.
 */
export function contentTypeTextKey(type: string): string | null {
  return KNOWN_TYPES.has(type) ? `search:${toCamelCaseKey(type)}` : null;
}

const KNOWN_TYPES: ReadonlySet<string> = new Set(Object.values(ContentType));
