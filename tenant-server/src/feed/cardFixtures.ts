/**
 * The tenant's own feed cards and the posts that show them, with posts whose links carry
 * rich-link data: an outside site, a published and an archived page, a page by its
 * permalink, a blog post and a profile. They join the feed under the "feed-cards" profiles.
 */
import { post as postOf, type FeedPost } from './feedPosts';

/**
 * A card and a post meet through these numbers: a card lists them in ApplicableActionIds, a post
 * carries one as its actionTypeId, and the kudos template compares against its own.
 */
export const CARD_ACTION_TYPES = { kudos: 910, milestone: 911 } as const;

/**
 * From 5203 on, the id also sets the age of the post, because richPost below takes id - 5200 as
 * its minutes. A new id therefore has to stay above 5200, and the ids rise from the newest post to
 * the oldest.
 */
export const CARD_POST_IDS = {
  kudos: 5201,
  milestone: 5202,
  outside: 5203,
  archivedPage: 5204,
  page: 5205,
  permalinkPage: 5206,
  blog: 5207,
  profile: 5208,
} as const;

/**
 * The action type is filled in when the module loads, so the served text reads "TypeId 910"; the
 * double and triple braces stay for whoever renders the template. Triple braces insert the post's
 * HTML as markup, not as escaped text. The same rgb colour stands once in a style and once in
 * plain text, so a rewrite of colours by pattern meets both.
 */
const KUDOS_TEMPLATE = `<div style="background-color: rgb(255, 170, 17); padding: 12px">
<h3>translationsJson("title")</h3>
<p>{{personProfile.FirstName}}, {{feedItem.Actor.Title}} says: {{{feedItem.Action.Html}}}</p>
<p>localised("feed:approvePost")</p>
<p>Colour: rgb(255, 170, 17)</p>
{{#if (eq feedItem.Action.TypeId ${CARD_ACTION_TYPES.kudos})}}<p>translationsJson("de", "title")</p>{{/if}}
</div>`;

const MILESTONE_TEMPLATE = `<div style="border-color: rgba(10, 20, 30, 0.5); border-width: 2px; padding: 12px">
<h3>translationsJson("title")</h3>
<p>{{{feedItem.Action.Html}}}</p>
</div>`;

/** The cards as the server sends them: translations as JSON text, extra fields included. */
export function customCards(): Record<string, unknown>[] {
  // The order counts: cards 1 and 3 both list 910. TranslationJson is a string inside the record,
  // so it needs a parse of its own after the response is parsed, and cards 3 and 4 have none.
  return [
    {
      Id: 1,
      Name: 'Kudos',
      MobileTemplateOnRender: KUDOS_TEMPLATE,
      WebTemplateOnRender: '<div>web only</div>',
      ApplicableActionIds: [CARD_ACTION_TYPES.kudos],
      TranslationJson: JSON.stringify({
        en: { title: 'Kudos to the team' },
        de: { title: 'Ein Lob an das Team' },
      }),
      EnableLikesAndComments: false,
      CreatedBy: 1002,
    },
    {
      Id: 2,
      Name: 'Milestone',
      MobileTemplateOnRender: MILESTONE_TEMPLATE,
      ApplicableActionIds: [CARD_ACTION_TYPES.milestone],
      TranslationJson: JSON.stringify({
        en: { title: 'A milestone reached' },
        de: { title: 'Ein Meilenstein erreicht' },
      }),
      EnableLikesAndComments: true,
    },
    {
      // Never shown: the first card listing an action type wins.
      Id: 3,
      Name: 'Kudos again',
      MobileTemplateOnRender: '<p>Second kudos card</p>',
      ApplicableActionIds: [CARD_ACTION_TYPES.kudos],
    },
    { Id: 4, Name: 'Without action types', MobileTemplateOnRender: '<p>Nothing</p>' },
  ];
}

/** A list whose last card lacks its template: the app reads none of it. */
export function customCardsWithInvalidCard(): Record<string, unknown>[] {
  // Action type 1 belongs to no other card here, so the added card competes with none of them.
  return [...customCards(), { Id: 9, Name: 'Broken', ApplicableActionIds: [1] }];
}

type Rich = Record<string, string>;

/**
 * Nothing is escaped here: callers pass values ready for a double-quoted attribute, which is why
 * the outside link is written with "&amp;". A bare double quote in a value would end its attribute
 * early.
 */
function richAnchor(href: string, text: string, data: Rich): string {
  // Each pair brings its own leading space, hence the empty join: a title alone gives `
  // data-is-rich="true" data-rich-title="Old notice"`.
  const attributes = Object.entries({ 'data-is-rich': 'true', ...data })
    .map(([name, value]) => ` ${name}="${value}"`)
    .join('');
  return `<a href="${href}"${attributes}>${text}</a>`;
}

/** The picture and the page of the outside site, on the tenant listener's other loopback name. */
export const outsideSite = (tenantHost: string) => `http://localhost:${tenantHost.split(':')[1]}`;

/**
 * Both addresses come without a trailing slash, since the paths appended to them start with one.
 * The default start time is read once per call, so the posts of one call are dated from the same
 * moment.
 */
export function cardPosts(tenant: string, outside: string, startedAt = Date.now()): FeedPost[] {
  const post = (spec: Parameters<typeof postOf>[0]) => postOf({ ...spec, startedAt });
  // Post 5203 is 3 minutes old and post 5208 is 8, following the 1 and 2 minutes written out for
  // the card posts.
  const richPost = (id: number, text: string, anchor: string) =>
    post({ id, minutesAgo: id - 5200, html: `<p>${text} ${anchor}</p>` });
  // The links differ on purpose in shape: the blog picture is a relative path while the outside
  // one is absolute, and the profile's data-rich-url is not its href.
  return [
    post({
      id: CARD_POST_IDS.kudos,
      minutesAgo: 1,
      actionTypeId: CARD_ACTION_TYPES.kudos,
      html: '<p>Great work on the launch, colour rgb(0, 128, 0)!</p>',
    }),
    post({
      id: CARD_POST_IDS.milestone,
      minutesAgo: 2,
      actionTypeId: CARD_ACTION_TYPES.milestone,
      html: '<p>We passed 1000 customers.</p>',
    }),
    richPost(
      CARD_POST_IDS.outside,
      'Worth a read:',
      richAnchor(`${outside}/outside?from=feed&amp;ref=1`, 'the outside article', {
        'data-rich-url': `${outside}/outside?from=feed&amp;ref=1`,
        'data-rich-title': 'A page of another site',
        'data-rich-description': 'What happens beyond the intranet.',
        'data-rich-image-url': `${outside}/outside/pictures/wide.png`,
        'data-is-external': 'true',
      }),
    ),
    richPost(
      CARD_POST_IDS.archivedPage,
      'The old notice:',
      richAnchor(`${tenant}/page/505`, 'old notice', {
        'data-rich-url': `${tenant}/page/505`,
        'data-rich-title': 'Old notice',
      }),
    ),
    richPost(
      CARD_POST_IDS.page,
      'Read the handbook:',
      richAnchor(`${tenant}/page/501`, 'handbook', {
        'data-rich-url': `${tenant}/page/501`,
        'data-rich-title': 'Employee handbook',
        'data-rich-description': 'How we work, where things are and who to ask.',
      }),
    ),
    richPost(
      CARD_POST_IDS.permalinkPage,
      'The handbook by its address:',
      richAnchor(`${tenant}/page/employee-handbook`, 'handbook', {
        'data-rich-url': `${tenant}/page/employee-handbook`,
        'data-rich-title': 'Employee handbook (permalink)',
      }),
    ),
    richPost(
      CARD_POST_IDS.blog,
      'From the design blog:',
      richAnchor(`${tenant}/blog/302/post/6001`, 'design review', {
        'data-rich-url': `${tenant}/blog/302/post/6001`,
        'data-rich-title': 'Design review notes: the new booking flow',
        'data-rich-image-url': '/api/asset/7002/type/BlogPost?size=5',
      }),
    ),
    richPost(
      CARD_POST_IDS.profile,
      'Say hello to',
      richAnchor(`${tenant}/profile/1003`, 'Carol', {
        'data-rich-url': `${tenant}/Quorvane/Pages/Modules/Directory/Entry.aspx?person=1003`,
        'data-rich-title': 'Carol Nguyen',
        'data-rich-subtitle': 'Engineer',
      }),
    ),
  ];
}

/** Open Graph data of the outside site, percent-encoded as the tenant's lookup answers. */
export function openGraphOf(address: string, outside: string): Record<string, unknown> | null {
  // A prefix test, so the query of "/outside?from=feed" does not matter, but the host must be
  // spelled as in `outside`.
  if (!address.startsWith(`${outside}/outside`)) return null;
  // Title and Description alone are encoded, "&" becoming "%26"; the picture's address and alt
  // text go out plain. The description ends in "& more", unlike the one in the post's link, so the
  // two sources can be told apart.
  return {
    Title: encodeURIComponent('A page of another site'),
    Description: encodeURIComponent('What happens beyond the intranet & more.'),
    ImageUrl: `${outside}/outside/pictures/wide.png`,
    ImageAlt: 'A drawn scene',
    HasData: true,
  };
}
