/*
 * Builds HTML as strings and serves it. A handler finds the page user, picks its content from the
 * constants here, the search index, the communities or a fixture, and passes it through
 * `intranetPage` or straight to `page`, which adds the head, the styles and the bridge script.
 * Data is escaped where it is put into the markup, while `body` arguments are already HTML.
 * Nothing is stored here: the handlers only read, so a page depends on the request, the session
 * and the data behind it.
 */
import type { UserRecord } from '../auth';
import type { TenantContext } from '../context';
import { firstValue, type Router } from '../router';
import { loginAddress, pageUser, requirePageUser, safeReturnUrl } from './intranet';
import { communities } from './communities';
import { SEARCH_INDEX } from './searchIndex';

/**
 * The tenant's web pages: the home page, a few intranet pages, the login page, and the
 * script with which a page talks to the app around it.
 *
 * Pages post their messages to the app as JSON text: to the phone's web view when it
 * is there, else to the frame's parent (the web build). The bridge script also tells a
 * framing app what a phone's web view would have seen (loads, links, scrolling); see
 * src/platform/webview/frameBridge.ts for the app's side.
 */

const BRIDGE_SCRIPT = `(function () {
  var PROTOCOL = 'quorvane-frame';
  var framed = window.parent && window.parent !== window;
  var toParent = function (data) { window.parent.postMessage(data, '*'); };

  window.postToApp = function (message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (framed) toParent(text);
  };

  if (!framed || window.ReactNativeWebView) return;

  var attached = false;
  var pending = {};
  var next = 0;

  var reportLoad = function () {
    toParent({ protocol: PROTOCOL, type: 'load', url: location.href, title: document.title });
  };

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.protocol !== PROTOCOL) return;
    if (data.type === 'attach') {
      attached = true;
      reportLoad();
    } else if (data.type === 'proceed' && pending[data.id]) {
      // Only ever an address this page asked about itself.
      var url = pending[data.id];
      pending = {};
      location.href = url;
    } else if (data.type === 'reload') {
      location.reload();
    }
  });

  // Links are handed to the app, which opens them in place or elsewhere.
  document.addEventListener('click', function (event) {
    if (!attached || event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || !/^https?:/i.test(link.href)) return;
    event.preventDefault();
    var id = String(++next);
    pending = {};
    pending[id] = link.href;
    toParent({ protocol: PROTOCOL, type: 'navigate', id: id, url: link.href, hasGesture: true, navigationType: 'click' });
  }, true);

  var scheduled = false;
  window.addEventListener('scroll', function () {
    if (!attached || scheduled) return;
    scheduled = true;
    window.requestAnimationFrame(function () {
      scheduled = false;
      toParent({ protocol: PROTOCOL, type: 'scroll', y: window.scrollY });
    });
  }, { passive: true });
})();
`;

/**
 * Put inline into each document by `page`, so a page needs no second request for its looks.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1a1a2e; background: #f6f8fb; }
  h1 { font-size: 24px; margin: 0 0 12px; }
  h2 { font-size: 18px; margin: 24px 0 8px; }
  p { line-height: 1.5; }
  nav ul { list-style: none; padding: 0; margin: 0; }
  nav li { margin: 0 0 10px; }
  a { color: #0a6cff; }
  button { font: inherit; padding: 8px 14px; margin: 0 8px 8px 0; border-radius: 8px; border: 1px solid #0a6cff; background: #fff; color: #0a6cff; }
  .panel { border: 1px solid #c9d3e3; border-radius: 12px; background: #fff; padding: 12px 16px; margin: 12px 0; }
  .news { border-top: 1px solid #e1e6ef; padding: 12px 0; }
  label { display: block; margin: 12px 0 4px; }
  input { font: inherit; padding: 8px; width: 100%; box-sizing: border-box; }
  .error { color: #b00020; }
`;

/**
 * Makes text fit for element content and for quoted attribute values, which is why both kinds of
 * quote are replaced. Apply it once per value: a second pass would show the entities themselves to
 * the reader.
 */
export function escapeHtml(text: string): string {
  // The ampersand must go first. `<b>` becomes `&lt;b&gt;`; with the ampersand last, the entities
  // just written would be changed again, to `&amp;lt;b&amp;gt;`.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * `title` is plain text and is escaped here, but `body` goes in as it is, so callers must escape
 * the data they put into it. The bridge script is loaded in the head without `defer` or `async`,
 * so it has run before the body is parsed and `postToApp` exists for the buttons and inline
 * scripts there.
 */
export function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
<script src="/assets/app-bridge.js"></script>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Only the home page can pass null and get the guest line; `intranetPage` takes a user that is
 * already known.
 */
function signedInAs(user: UserRecord | null): string {
  return user
    ? `<p>Signed in as ${escapeHtml(user.displayName)}</p>`
    : `<p>You are browsing as a guest. <a href="${loginAddress('/')}">Sign in</a></p>`;
}

/**
 * Pairs of title and text, both plain text: `homePage` escapes them, so markup written here would
 * show up literally.
 */
const NEWS = [
  ['New canteen opening hours', 'From Monday the canteen is open from 8:00 to 15:30.'],
  ['Quarterly town hall', 'Join the town hall on Thursday in the main auditorium or online.'],
  ['Parking works', 'The north car park is closed for resurfacing for two weeks.'],
  ['Welcome our new colleagues', 'Twelve new colleagues joined the company this month.'],
  ['Wellbeing week', 'Yoga, walks and talks all week long. Sign up on the wellbeing page.'],
  ['IT maintenance', 'E-mail may be slow on Saturday morning while servers are updated.'],
];

/**
 * Guests and signed-in users get the same page apart from the `signedInAs` line. The buttons reach
 * the app through `postToApp`, which does nothing in an ordinary browser tab, where there is
 * neither a phone web view nor a parent frame. Opening and closing the share panel works there all
 * the same, because the page toggles `hidden` itself and only then posts the message.
 */
function homePage(user: UserRecord | null): string {
  // Joined explicitly, since an array put straight into a template string would get commas between
  // its items.
  const news = NEWS.map(
    ([title, text]) =>
      `<div class="news"><strong>${escapeHtml(title)}</strong><p>${escapeHtml(text)}</p></div>`,
  ).join('\n');
  // The inline script stands after `main`, because it looks up the panel and its buttons as soon
  // as it runs; higher up, the elements would not exist yet.
  return page(
    'Demo Intranet',
    `<main>
  <h1>Welcome to the Demo Intranet</h1>
  <p>News, people and tools of the company, all in one place.</p>
  ${signedInAs(user)}
  <nav aria-label="Intranet">
    <ul>
      <li><a href="/pages/team-news">Team News</a></li>
      <li><a href="/pages/employee-handbook">Employee Handbook</a></li>
      <li><a href="/communities">Communities</a></li>
      <li><a href="/classified-ads">Classified Ads</a></li>
    </ul>
  </nav>
  <div>
    <button type="button" id="share-open">Share this page</button>
    <button type="button" onclick="postToApp({ key: 'TOPICS_PERSONALISE_CLICK' })">Personalise topics</button>
    <button type="button" onclick="postToApp({ key: 'CHAT_BUBBLE_CLICK' })">Ask HR</button>
  </div>
  <div class="panel" id="share-panel" hidden>
    <p>Share this page with your colleagues.</p>
    <button type="button" id="share-close">Close share panel</button>
  </div>
  <h2>Latest news</h2>
  ${news}
</main>
<script>
  var panel = document.getElementById('share-panel');
  document.getElementById('share-open').addEventListener('click', function () {
    panel.hidden = false;
    postToApp({ key: 'SHARE_VIA_SOCIAL_PANEL_OPENED' });
  });
  document.getElementById('share-close').addEventListener('click', function () {
    panel.hidden = true;
    postToApp({ key: 'SHARE_VIA_SOCIAL_PANEL_CLOSED' });
  });
</script>`,
  );
}

/**
 * `title` is plain text that gets escaped on output, while `body` is HTML that goes in unchanged.
 */
type IntranetPage = { title: string; body: string };

/**
 * Keyed by the last part of the address, in lower case: the handler lowers the slug before the
 * lookup, so /pages/Team-News finds 'team-news', but a key with a capital letter would not be
 * found.
 */
const PAGES: Record<string, IntranetPage> = {
  'team-news': {
    title: 'Team News',
    body: `<p>What the teams have been working on this month.</p>
  <p>The design team finished the new visitor badges; the support team answered a record
  number of questions. Read more in the <a href="/pages/employee-handbook">Employee Handbook</a>.</p>
  <p>Launch questions go to the <a href="/stream-chat?channelId=launch-crew">launch crew chat</a>.</p>
  <p><a href="/">Back to the home page</a></p>`,
  },
  'canteen-survey': {
    title: 'Canteen survey',
    body: `<p>Tell us what you think of the canteen: five questions, two minutes.</p>
  <form>
    <p>How often do you eat in the canteen?</p>
    <label><input type="radio" name="often" value="daily"> Every day</label>
    <label><input type="radio" name="often" value="weekly"> Once or twice a week</label>
    <label><input type="radio" name="often" value="never"> Hardly ever</label>
    <p><button type="button">Next question</button></p>
  </form>`,
  },
  'employee-handbook': {
    title: 'Employee Handbook',
    body: `<p>Everything about working here: holidays, expenses, travel and equipment.</p>
  <p><a href="/pages/team-news">Team News</a></p>`,
  },
};

/**
 * The title is needed twice: escaped here for the heading and handed on raw for the document
 * title, which `page` escapes. Passing an escaped one would turn "A & B" into a visible "A &amp;
 * B" in the browser tab.
 */
function intranetPage(title: string, user: UserRecord, body: string): string {
  return page(
    title,
    `<main>\n  <h1>${escapeHtml(title)}</h1>\n  ${signedInAs(user)}\n  ${body}\n</main>`,
  );
}

/**
 * `returnUrl` travels in a hidden field, so the form post carries it along with the name and
 * password. It sits in a quoted attribute, so a quote in it must be escaped or it would end the
 * value early. The error text does not tell which of the two entries was wrong.
 */
function loginPage(returnUrl: string, failed: boolean): string {
  return page(
    'Sign in - Demo Intranet',
    `<main>
  <h1>Sign in to the Demo Intranet</h1>
  ${failed ? '<p class="error" role="alert">The user name or password is incorrect.</p>' : ''}
  <form method="post" action="/login">
    <input type="hidden" name="returnUrl" value="${escapeHtml(returnUrl)}">
    <label for="username">User name</label>
    <input id="username" name="username" autocomplete="username">
    <label for="password">Password</label>
    <input id="password" name="password" type="password" autocomplete="current-password">
    <p><button type="submit">Sign in</button></p>
  </form>
</main>`,
  );
}

export function register(router: Router, ctx: TenantContext): void {
  // In a frame the script stays quiet until the parent sends 'attach', then reports the load,
  // plain clicks on http links, and scrolling at most once per animation frame. A click does not
  // navigate by itself: the first is sent with id "1", and the page moves only when the parent
  // answers 'proceed' with that id. Each click clears `pending`, so only the latest link can still
  // be followed. In the phone's web view, or without a frame, only `postToApp` is set up.
  router.get('/assets/app-bridge.js', (_req, res) => {
    // With 'no-cache' a browser may keep a copy but must check it with the server before using it,
    // so a changed script is picked up on the next load.
    res.header('Cache-Control', 'no-cache');
    res.send(BRIDGE_SCRIPT, 'text/javascript; charset=utf-8');
  });

  // The home page greets guests too; the intranet pages below need a page session.
  router.get('/', (req, res) => res.html(homePage(pageUser(ctx, req))));
  // Same page as the root address; `pageUser` may give null here, which `homePage` accepts.
  router.get('/home', (req, res) => res.html(homePage(pageUser(ctx, req))));

  router.get('/login', (req, res) => {
    // The form carries the result of `safeReturnUrl`, not the raw query text.
    const returnUrl = safeReturnUrl(ctx, firstValue(req.query, 'returnUrl'));
    // Only the exact value "1" shows the error; a missing `failed` or another value gives the
    // plain form.
    res.html(loginPage(returnUrl, firstValue(req.query, 'failed') === '1'));
  });

  router.get('/communities', (req, res) => {
    // Without a user the handler stops before building the page, so `intranetPage` can rely on
    // having one.
    const user = requirePageUser(ctx, req);
    if (!user) return;
    res.html(
      intranetPage(
        'Communities',
        user,
        `<p>Groups of colleagues who share an interest.</p>
  <ul><li>Running club</li><li>Book circle</li><li>Photography</li></ul>
  <p><a href="/pages/team-news">Team News</a></p>`,
      ),
    );
  });

  router.get('/classified-ads', (req, res) => {
    const user = requirePageUser(ctx, req);
    if (!user) return;
    res.html(
      intranetPage(
        'Classified Ads',
        user,
        `<p>Things colleagues sell, give away or look for.</p>
  <ul><li>Bicycle, barely used</li><li>Flat to share near the office</li></ul>`,
      ),
    );
  });

  // A page of another site that a frame may end up on: reached through this listener's
  // other loopback name, so that it is another origin than the tenant's own pages. It
  // speaks the frame bridge as any page could, to show what the app accepts from it.
  router.get('/outside', (req, res) => {
    if (new URL(`http://${req.headers.host ?? ''}`).hostname !== 'localhost') {
      res.html(page('Not found', '<p>This page does not exist.</p>'), 404);
      return;
    }
    // The link is built from `ctx.baseUrl` because a relative one would stay on the host name this
    // page was reached by. No session is asked for, and `page` is used directly, so there is no
    // signed-in line.
    res.html(
      page(
        'Outside Page',
        `<main>
  <h1>A page of another site</h1>
  <p><a href="${ctx.baseUrl}/pages/employee-handbook">Employee Handbook</a></p>
</main>`,
      ),
    );
  });

  router.get('/pages/:slug', (req, res) => {
    const user = requirePageUser(ctx, req);
    if (!user) return;
    // The slug is lowered to match the keys of `PAGES`. An unknown one gets a 404 that still has
    // the usual page frame and the user's name.
    const found = PAGES[req.params.slug.toLowerCase()];
    if (!found) {
      res.html(intranetPage('Page not found', user, '<p>This page does not exist.</p>'), 404);
      return;
    }
    res.html(intranetPage(found.title, user, found.body));
  });

  // What search finds without a screen of the app's own (forums, calendars, areas,
  // workflows and the rest) opens as the intranet's page in the app: each found address
  // is a page of its own here, titled as search names it, rather than the API's answer.
  for (const found of SEARCH_INDEX) {
    if (!found.Url.startsWith('/') || found.Url.startsWith('/api/')) continue;
    // Registered once per entry, when the routes are set up. `found` is a new constant in each
    // pass of the loop, so each handler keeps the entry it was made for.
    router.get(found.Url, (req, res) => {
      const user = requirePageUser(ctx, req);
      if (!user) return;
      // A missing or empty summary leaves no empty paragraph behind. The title is not escaped in
      // this handler because `intranetPage` does that.
      const about = found.Summary ? `<p>${escapeHtml(found.Summary)}</p>` : '';
      res.html(
        intranetPage(
          found.Title,
          user,
          `<p>${escapeHtml(found.Type)}</p>\n  ${about}\n  <p><a href="/">Back to the home page</a></p>`,
        ),
      );
    });
  }

  // A community's own page, where the links of its posts and its join requests lead: its
  // description, its members' count and who has asked to join it.
  router.get('/team/:id', (req, res) => {
    const user = requirePageUser(ctx, req);
    if (!user) return;
    const id = req.params.id ?? '';
    // Only digits are looked up, so "12a" and an empty id end in the 404 below. Without the test,
    // `Number('')` would be 0 and could match a community with that id.
    const community = /^\d+$/.test(id)
      ? communities().find((c) => c.OrganisationId === Number(id))
      : undefined;
    if (!community) {
      res.html(intranetPage('Page not found', user, '<p>This page does not exist.</p>'), 404);
      return;
    }
    // The join requests are taken from the notifications, whose link has to equal this page's
    // address exactly: for id 12, "/team/12" counts and "/team/120" does not.
    const asking = ctx.fixtures
      .load<{ SubType: string; WebLink: string; InitiatorName: string }[]>(
        'notifications/notifications.json',
      )
      .filter((item) => item.SubType === 'TeamJoinRequest' && item.WebLink === `/team/${id}`)
      .map((item) => `<li>${escapeHtml(item.InitiatorName)}</li>`);
    // With no requests the length is 0, which counts as false, so the heading is left out along
    // with the list.
    const requests = asking.length
      ? `<h2>Requests to join</h2>\n  <ul>${asking.join('')}</ul>`
      : '';
    res.html(
      intranetPage(
        community.Title,
        user,
        `<p>${escapeHtml(community.Description)}</p>
  <p>${community.ActivePersonCount} members</p>
  ${requests}
  <p><a href="/communities">All communities</a></p>`,
      ),
    );
  });
}
