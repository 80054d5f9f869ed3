// Telemetry and screen events against the tenant server: what a sign-in by password and
// the first tabs send, and events refused for a while that survive a reload.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  browserSuite,
  clearScripted,
  eventually,
  getRequests,
  newPage,
  scriptNext,
  screenshot,
} from './support/browser.mjs';
import { APP_URL, TENANT_URL } from './support/env.mjs';
import { openSignedIn, seedStorage } from './support/session.mjs';

const TEXTS = JSON.parse(
  readFileSync(new URL('../src/l10n/catalogues/en/auth.json', import.meta.url), 'utf8'),
);
const TELEMETRY = '/api/proxy/telemetry';

/** What the tenant server accepted: telemetry events and screen events. */
async function accepted() {
  const response = await fetch(`${TENANT_URL}/__control/telemetry`);
  const { events, screenEvents } = await response.json();
  return {
    events: events.map((record) => record.event.data),
    screenEvents: screenEvents.map((record) => record.event),
  };
}

// The events of one flush are sent at once, so they may arrive in any order.
const pageHits = (events) =>
  events
    .filter((data) => data.EventName === 'Page hit')
    .map((data) => data.PageTitle)
    .sort();

const eventKey = (data) => `${data.EventName}|${data.UserTimestamp}|${data.SessionID}`;

async function signInByPassword(page) {
  await seedStorage(page);
  await page.goto(APP_URL);
  await page.getByText(TEXTS.howDoYouWantToLogIn).waitFor();
  await page.getByRole('button', { name: TEXTS.localLogin }).click();
  await page.getByText(TEXTS.localLoginQuestion).waitFor();
  await page.getByRole('textbox', { name: TEXTS.username, exact: true }).fill('demo');
  await page.getByRole('textbox', { name: TEXTS.password, exact: true }).fill('demo');
  await page.getByRole('button', { name: TEXTS.localLoginSingInButton }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
}

describe('telemetry', () => {
  const suite = browserSuite();

  it('sends the app open, the sign-in page hits and the tabs’ screen events', async () => {
    const page = await newPage(suite.browser);
    await signInByPassword(page);

    const first = await eventually(async () => {
      const { events } = await accepted();
      const hits = pageHits(events);
      return events.some((data) => data.EventName === 'Mobile App Open') &&
        hits.includes('Login Options') &&
        hits.includes('Local Login')
        ? events
        : undefined;
    }, 'the app open and the sign-in page hits arrive');
    // Captured before anyone was signed in, sent with the signed-in person's properties.
    assert.deepEqual([...new Set(first.map((data) => data.PersonID))], ['1001']);
    // The domain entry shows first and moves on to the stored tenant's login options.
    assert.deepEqual(pageHits(first), ['Enter your domain', 'Local Login', 'Login Options']);
    const hit = first.find((data) => data.PageTitle === 'Local Login');
    assert.equal(hit.ReferrerPageTitle, 'Login Options');
    assert.equal(hit.URL, `${TENANT_URL}/local-login`);
    assert.match(hit.UserAgent, /^\[.+\] \(web - .*\) .+ \(.+\)$/);

    // Every post goes to the API host with the session's credentials and tenant.
    const [request] = await getRequests({ path: TELEMETRY, method: 'POST' });
    assert.match(request.headers.authorization, /^Bearer .+/);
    assert.ok(request.headers['x-tenant']);

    // The home tab posts its screen event and records no page hit.
    await eventually(
      async () => (await accepted()).screenEvents.some((event) => event.EventTypeId === 25),
      'the home tab posts its screen event',
    );

    await page.getByRole('tab', { name: 'Feed' }).click();
    await page.getByRole('tab', { name: 'People' }).click();
    await page.getByRole('heading', { name: 'People' }).first().waitFor();
    await screenshot(page, 'telemetry-people-tab');
    const { events, screenEvents } = await eventually(async () => {
      const now = await accepted();
      return pageHits(now.events).includes('People Directory') ? now : undefined;
    }, 'the tabs’ page hits arrive');
    assert.deepEqual(pageHits(events), [
      'Enter your domain',
      'Feed',
      'Local Login',
      'Login Options',
      'People Directory',
    ]);
    assert.deepEqual(screenEvents.map((event) => event.EventTypeId).sort(), [12, 15, 25]);
    assert.ok(screenEvents.every((event) => event.RefTypeId === 2 && event.AppVersion));
    // The home tab shows right at sign-in, before the profile is known; the others after.
    assert.deepEqual(
      screenEvents.filter((event) => event.EventTypeId !== 25).map((event) => event.PersonId),
      [1001, 1001],
    );
    await page.context().close();
  });

  it('keeps events the server refuses across a reload, and delivers each once later', async () => {
    await scriptNext({
      method: 'POST',
      path: TELEMETRY,
      status: 400,
      body: { Message: 'Not now' },
      times: 1000,
    });
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });

    const refused = async () =>
      (await getRequests({ path: TELEMETRY, method: 'POST' })).filter((r) => r.status === 400);
    const before = await eventually(async () => {
      const got = await refused();
      return got.some((r) => r.body.data.EventName === 'Mobile App Open') ? got : undefined;
    }, 'the server refuses the first events');
    const queuedBefore = new Set(before.map((r) => eventKey(r.body.data)));

    const reloadedAt = new Date().toISOString();
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
    // The events refused before the reload are offered again after it.
    await eventually(
      async () =>
        (await refused()).some(
          (r) => r.time > reloadedAt && queuedBefore.has(eventKey(r.body.data)),
        ),
      'the refused events are sent again after the reload',
      30_000,
    );

    await clearScripted();
    await page.getByRole('tab', { name: 'People' }).click();
    const delivered = await eventually(
      async () => {
        const { events } = await accepted();
        const keys = new Set(events.map(eventKey));
        return [...queuedBefore].every((key) => keys.has(key)) ? events : undefined;
      },
      'every refused event arrives',
      40_000,
    );
    const keys = delivered.map(eventKey);
    assert.equal(new Set(keys).size, keys.length, 'no event arrives twice');
    // Newer events (the People screen's) may arrive meanwhile; none of them repeats one.
    const later = (await accepted()).events.map(eventKey);
    assert.equal(new Set(later).size, later.length, 'no event arrives twice, later either');
    await page.context().close();
  });
});
