/*
 * Runs each opener against recording doubles of the browser and the alerts, then compares what was
 * asked of them. A test first sets which addresses the system claims to open, then calls the
 * opener, waits, and reads the recorded addresses and alerts. The wait matters because most
 * openers return nothing and finish their work on promises, so an earlier look would find the
 * lists incomplete.
 */
import { setLogSink } from '@/core/logger';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordBrowser } from '@/platform/browser/recordingBrowser';

import {
  callPhone,
  getInternalLink,
  mailTo,
  openFacebook,
  openInstagram,
  openInternalLink,
  openLinkedin,
  openSkype,
  openUrlIfValid,
  openX,
} from './linkOpeners';

/**
 * Lets the openings finish. The routing sets no timer and reaches no network, and the
 * browser and alert doubles answer on promises alone: a timer runs only once no promise
 * step is left, so one set now runs after the last opening, or the last alert, there is.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Puts the key into the text, so an alert assertion shows which key was looked up.
 */
const localised = (key: string) => `text of ${key}`;
const apps = (url: string) => !url.startsWith('http');
const noApps = (url: string) => url.startsWith('http');

let browser: ReturnType<typeof recordBrowser>;
let alerts: ReturnType<typeof recordAlerts>;
// Fresh doubles for each test keep recorded openings and canOpen answers from carrying over into
// the next one.
beforeEach(() => {
  browser = recordBrowser();
  alerts = recordAlerts();
});
afterEach(() => {
  browser.restore();
  alerts.restore();
});

describe('social profile openers', () => {
  it.each([
    // Every way of writing one profile opens the same profile.
    [
      openFacebook,
      'https://www.facebook.com/jo.bloggs',
      'fb://profile?id=jo.bloggs',
      'https://www.facebook.com/jo.bloggs',
    ],
    [
      openFacebook,
      'www.facebook.com/jo.bloggs',
      'fb://profile?id=jo.bloggs',
      'https://www.facebook.com/jo.bloggs',
    ],
    [openFacebook, 'jo.bloggs', 'fb://profile?id=jo.bloggs', 'https://www.facebook.com/jo.bloggs'],
    [
      openLinkedin,
      'https://www.linkedin.com/in/jo-bloggs',
      'linkedin://profile/jo-bloggs',
      'https://linkedin.com/in/jo-bloggs',
    ],
    [
      openLinkedin,
      'linkedin.com/in/jo-bloggs',
      'linkedin://profile/jo-bloggs',
      'https://linkedin.com/in/jo-bloggs',
    ],
    [
      openLinkedin,
      'in/jo-bloggs',
      'linkedin://profile/jo-bloggs',
      'https://linkedin.com/in/jo-bloggs',
    ],
    [
      openLinkedin,
      'jo-bloggs',
      'linkedin://profile/jo-bloggs',
      'https://linkedin.com/in/jo-bloggs',
    ],
    [
      openX,
      'https://twitter.com/jobloggs',
      'twitter:///user?screen_name=jobloggs',
      'https://x.com/jobloggs',
    ],
    [
      openX,
      'https://www.x.com/jobloggs',
      'twitter:///user?screen_name=jobloggs',
      'https://x.com/jobloggs',
    ],
    [openX, 'jobloggs', 'twitter:///user?screen_name=jobloggs', 'https://x.com/jobloggs'],
  ])('%p %s: the app, else the web profile', async (open, value, appUrl, webUrl) => {
    browser.setCanOpen(apps);
    open(value);
    await settle();
    expect(browser.urls()).toEqual([`system ${appUrl}`]);

    // Empties the recorded list in place, so the second half of the test sees the web opening
    // alone and not the app opening before it.
    browser.openings.length = 0;
    browser.setCanOpen(noApps);
    open(value);
    await settle();
    expect(browser.urls()).toEqual([`system ${webUrl}`]);
  });

  it.each([['https://www.instagram.com/jo.bloggs'], ['instagram.com/jo.bloggs'], ['jo.bloggs']])(
    'Instagram %s opens the web profile without asking',
    async (value) => {
      openInstagram(value);
      await settle();
      // Instagram has no app address to try, so the system is never queried and one web opening
      // follows directly.
      expect(browser.queries).toEqual([]);
      expect(browser.urls()).toEqual(['system https://www.instagram.com/jo.bloggs']);
    },
  );

  it('logs a failed query and opens nothing', async () => {
    const lines: string[] = [];
    setLogSink((level, message) => lines.push(`${level} ${message}`));
    // The failure comes from the query, before either address is opened. The opener's catch logs
    // it, and neither the web page nor an alert follows.
    browser.failQuery();
    openFacebook('jo.bloggs');
    await settle();
    // Replaced before the assertions, so a failing one cannot leave the collecting sink in place.
    setLogSink(() => undefined);
    expect(browser.urls()).toEqual([]);
    expect(alerts.requests).toEqual([]);
    expect(lines).toEqual(['error An error occurred']);
  });
});

describe('Skype', () => {
  it('starts a call when Skype is installed', async () => {
    browser.setCanOpen(apps);
    openSkype('jo.bloggs', localised);
    await settle();
    expect(browser.urls()).toEqual(['system skype:jo.bloggs?call']);
  });

  // Skype has no web page to fall back on, so a negative answer leads to an alert instead of a
  // second address.
  it('says Skype is missing and opens nothing', async () => {
    browser.setCanOpen(noApps);
    openSkype('jo.bloggs', localised);
    await settle();
    expect(browser.urls()).toEqual([]);
    expect(alerts.titles()).toEqual(['text of common:skypeNotFoundAlertTitle']);
    expect(alerts.last().message).toBe('text of common:skypeNotFoundAlertBody');
  });
});

describe('phone, e-mail and other addresses', () => {
  // The tab goes as well as the spaces, because the pattern removes all whitespace. Neither opener
  // queries the system first, and the openings are recorded in call order.
  it('calls the number without its spaces', async () => {
    callPhone('+44 20 7946\t0000');
    mailTo('jo.bloggs@example.com');
    await settle();
    expect(browser.urls()).toEqual([
      'system tel:+442079460000',
      'system mailto:jo.bloggs@example.com',
    ]);
  });

  it('opens an address only when the system can, else says it cannot', async () => {
    // Only https is accepted here, so one of the two calls opens and the other alerts. Both start
    // without waiting for each other, and a single settle covers them.
    browser.setCanOpen((url) => url.startsWith('https:'));
    openUrlIfValid('https://example.com/a', localised);
    openUrlIfValid('unknown-scheme:a', localised);
    await settle();
    expect(browser.urls()).toEqual(['system https://example.com/a']);
    expect(alerts.titles()).toEqual(['text of common:linkNotSupportedTitle']);
    expect(alerts.last().message).toBe('text of common:linkNotSupportedBody');
  });

  it('builds internal links on the tenant host unless given another', async () => {
    resetStoreForTests().dispatch(
      updateDomainInfo({
        ApiDomain: 'api.example.com',
        TenantDomain: 'intranet.example.com',
        TenantGuid: 'g',
      }),
    );
    expect(getInternalLink('person', 7)).toBe('https://intranet.example.com/person/7');
    expect(getInternalLink('page', 3, 'https://other.example.com')).toBe(
      'https://other.example.com/page/3',
    );
    // This opener returns the browser's promise, so awaiting it is enough and settle is not
    // needed.
    await openInternalLink('page', 3);
    expect(browser.urls()).toEqual(['system https://intranet.example.com/page/3']);
  });
});
