/**
 * The work of the HTML sanitiser on a fragment, given the tenant base and how picture
 * paths resolve: mentions become links, intranet picture paths become loadable
 * addresses, empty paragraphs go, and the fragment is wrapped in a document whose base
 * address is the tenant host.
 */
// A relative import, so that the benchmark script runs this module outside the app.
import { logger } from '../core/logger';

export type ResolvePicturePath = (path: string) => Promise<string | null>;

const PERSON = '/Quorvane/Pages/Modules/Directory/Entry.aspx?person=';
// A mention carries only the thread's id; the thread page finds its forum from it.
const FORUM_THREAD = '/Quorvane/Pages/Modules/Forum/Thread.aspx?id=&fid=&tid=';
const NETWORK_ENTRY = '/Quorvane/Pages/Modules/Networkdirectory/Entry.aspx?id=';

/** Mention types in the order they are replaced, each with its page (the id follows). */
const MENTION_TARGETS: [type: string, target: (id: string) => string][] = [
  ['Person', (id) => `${PERSON}${id}`],
  ['Document', (id) => `/Quorvane/Pages/Content/Document.aspx?id=${id}`],
  ['ProfilePost', (id) => `${PERSON}${id}`],
  ['ProfileComment', (id) => `${PERSON}${id}`],
  ['Team', (id) => `/Quorvane/Pages/Section/Default.aspx?Section=${id}`],
  ['Event', (id) => `/Quorvane/Pages/Modules/Calendar/Event.aspx?id=${id}`],
  ['Forum', (id) => `/Quorvane/Pages/Modules/Forum/Forum.aspx?id=${id}`],
  ['ForumDiscussion', (id) => `${FORUM_THREAD}${id}`],
  ['ForumQuestion', (id) => `${FORUM_THREAD}${id}`],
  ['ForumIdea', (id) => `${FORUM_THREAD}${id}`],
  ['ForumIdeaList', (id) => `${FORUM_THREAD}${id}`],
  ['Blog', (id) => `/Quorvane/Pages/Modules/Blog/Blog.aspx?person=${id}`],
  ['BlogPost', (id) => `/blog/post/${id}`],
  ['Gallery', (id) => `/Quorvane/Pages/Modules/Gallery/Gallery.aspx?sectionid=${id}`],
  [
    'Workflow',
    (id) =>
      `/Quorvane/Pages/Section/Default.aspx?url=%2fQuorvane27%2fModules%2fWorkflow%2fForm.asp%3fwid%3d${id}`,
  ],
  ['Department', (id) => `${NETWORK_ENTRY}${id}`],
  ['Company', (id) => `${NETWORK_ENTRY}${id}`],
  ['Location', (id) => `${NETWORK_ENTRY}${id}`],
  ['SearchApplication', (id) => `/enterprisesearch/doc/${id}`],
];

const MENTION_PATTERNS = MENTION_TARGETS.map(
  ([type, target]) =>
    [`(${type}:`, new RegExp(`@\\[([^@]+?)\\]?\\(${type}:(\\d+)\\)`, 'g'), target] as const,
);

const INTRANET_PICTURE_PATH = '/[Uu]tilities/(?:[Uu]ploads|[Aa]ssets)[^"]+';
const RELATIVE_PICTURE_SRC = new RegExp(`src="(${INTRANET_PICTURE_PATH})"`, 'g');

const EMPTY_SPAN_PARAGRAPH = /<p(?:\s[^>]*)?><span(?:\s[^>]*)?><\/span><\/p>/g;
const NBSP_PARAGRAPH = /<p(?:\s[^>]*)?>&nbsp;<\/p>/gi;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function replaceMentions(fragment: string, tenantBase: string): string {
  let text = fragment;
  for (const [marker, pattern, target] of MENTION_PATTERNS) {
    // A type that is not mentioned at all costs one plain search, not a pattern scan.
    if (!text.includes(marker)) continue;
    text = text.replace(
      pattern,
      (_whole, name: string, id: string) => `<a href="${tenantBase}${target(id)}">${name}</a>`,
    );
  }
  return text;
}

/**
 * Each `src="<prefix><path>"` of the text, in order, becomes `src="<resolved>"`, or
 * `src="<path>"` when the path is of no known form. Resolutions run one after another.
 * (A resolved address holds no quote, so no replacement can form another attribute.)
 */
async function resolvePictureSources(
  text: string,
  pattern: RegExp,
  resolve: ResolvePicturePath,
): Promise<string> {
  // Built in one pass from the original's pieces: replacing occurrence after occurrence
  // in a growing text copies the whole page for every picture.
  const pieces: string[] = [];
  let from = 0;
  for (const match of [...text.matchAll(pattern)]) {
    const [attribute, path] = match;
    const resolved = await resolve(path);
    pieces.push(text.slice(from, match.index), `src="${resolved ?? path}"`);
    from = match.index + attribute.length;
  }
  pieces.push(text.slice(from));
  return pieces.join('');
}

export async function sanitiseFragment(
  fragment: string,
  tenantBase: string,
  resolve: ResolvePicturePath,
): Promise<string> {
  const withMentions = replaceMentions(fragment, tenantBase);
  let text = withMentions;
  try {
    text = await resolvePictureSources(text, RELATIVE_PICTURE_SRC, resolve);
    const onTenantBase = new RegExp(
      `src="${escapeForPattern(tenantBase)}(${INTRANET_PICTURE_PATH})"`,
      'g',
    );
    text = await resolvePictureSources(text, onTenantBase, resolve);
  } catch (error) {
    logger.error('[sanitiseHTML] Resolving picture sources failed', error);
    text = withMentions;
  }
  text = text.replace(EMPTY_SPAN_PARAGRAPH, '').replace(NBSP_PARAGRAPH, '');

  return (
    '<html>\n  <head>\n    ' +
    `<base href="${tenantBase}"></base>` +
    '\n  </head>\n  <body>' +
    text +
    '</body>\n  </html>'
  );
}
