/*
 * Puts the routes of every area on one router, in list order, and places a gate in front of the
 * handlers they add to it. At startup `registerRoutes` walks the list and hands each area its own
 * wrapped router together with the shared tenant context. When a request comes in, the gate asks
 * `ctx.outages` by area name whether to fail it, hold it back or let it through to the area's
 * handler.
 */
import type { TenantContext } from '../context';
import { serverErrorPage } from '../outages';
import type { Router } from '../router';
import * as applinks from './applinks';
import * as attachments from './attachments';
import * as awards from './awards';
import * as blocks from './blocks';
import * as blogs from './blogs';
import * as broadcasts from './broadcasts';
import * as chat from './chat';
import * as chatService from './chatService';
import * as comments from './comments';
import * as communities from './communities';
import * as contentListing from './contentListing';
import * as core from './core';
import * as directory from './directory';
import * as embeds from './embeds';
import * as events from './events';
import * as favourites from './favourites';
import * as feed from './feed';
import * as feedComments from './feedComments';
import * as feedCards from './feedCards';
import * as followers from './followers';
import * as impersonation from './impersonation';
import * as intranet from './intranet';
import * as languages from './languages';
import * as loaders from './loaders';
import * as marketplace from './marketplace';
import * as media from './media';
import * as menus from './menus';
import * as mux from './mux';
import * as notifications from './notifications';
import * as organisations from './organisations';
import * as pages from './pages';
import * as people from './people';
import * as push from './push';
import * as reactions from './reactions';
import * as rewards from './rewards';
import * as search from './search';
import * as settings from './settings';
import * as signin from './signin';
import * as speech from './speech';
import * as sso from './sso';
import * as telemetry from './telemetry';
import * as theme from './theme';
import * as topics from './topics';
import * as translation from './translation';
import * as watchAlerts from './watchAlerts';
import * as web from './web';

/**
 * Matched by shape: a whole imported module counts as an area as long as it exports `register`
 * with this signature, and its other exports do not matter.
 */
type Area = { register(router: Router, ctx: TenantContext): void };

// The first route registered for a path wins, so areas with catch-all
// patterns belong at the end.
const AREAS: [string, Area][] = [
  ['core', core],
  ['signin', signin],
  ['sso', sso],
  ['theme', theme],
  ['loaders', loaders],
  ['blogs', blogs],
  ['followers', followers],
  ['rewards', rewards],
  ['awards', awards],
  ['people', people],
  ['directory', directory],
  ['search', search],
  ['speech', speech],
  ['reactions', reactions],
  ['attachments', attachments],
  // Before the feed: entity threads share its paths and leave the rest to it.
  ['comments', comments],
  // Before the feed: the comments of posts share its paths and leave the rest to it.
  ['feed-comments', feedComments],
  ['feed', feed],
  ['feed-cards', feedCards],
  ['communities', communities],
  ['organisations', organisations],
  ['languages', languages],
  ['settings', settings],
  ['impersonation', impersonation],
  ['push', push],
  ['applinks', applinks],
  ['notifications', notifications],
  ['broadcasts', broadcasts],
  ['chat', chat],
  ['chat-service', chatService],
  ['media', media],
  ['mux', mux],
  ['embeds', embeds],
  ['telemetry', telemetry],
  ['favourites', favourites],
  ['watch-alerts', watchAlerts],
  ['topics', topics],
  ['marketplace', marketplace],
  ['pages', pages],
  ['blocks', blocks],
  ['content-listing', contentListing],
  ['events', events],
  ['menus', menus],
  ['intranet', intranet],
  ['web', web],
  ['translation', translation],
];

/**
 * Derived from the list, so these are exactly the strings the gate passes to `ctx.outages`;
 * renaming an entry changes both together.
 */
export const AREA_NAMES = AREAS.map(([name]) => name);

export function registerRoutes(router: Router, ctx: TenantContext): void {
  // `name` is bound afresh on each turn, so a handler that runs long after startup still asks
  // about its own area.
  for (const [name, area] of AREAS) {
    // A scripted outage of the area answers before any of its routes.
    const areaRouter = router.wrapped((handler) => async (req, res) => {
      // Asked on each request rather than at registration, so an outage scripted while the server
      // runs takes effect without registering anything again.
      const status = ctx.outages.take(name);
      if (status !== undefined) {
        res.html(serverErrorPage(status), status);
        return;
      }
      // Reached only when no outage answered, so a failing request neither waits nor calls
      // `takeDelay`. With a delay of 1500, the handler starts about 1.5 seconds later, and its
      // sign-in check and state reads happen after the wait.
      const delayMs = ctx.outages.takeDelay(name);
      if (delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, delayMs));
      // The handler's result is passed on because some routes, such as the mux upload, return a
      // promise that settles only when the transfer ends.
      return handler(req, res);
    });
    // The area must get the wrapped router; routes added to `router` itself would skip the gate,
    // as those that areas put on `ctx.control` do.
    area.register(areaRouter, ctx);
  }
}
