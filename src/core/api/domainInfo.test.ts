/*
 * Tests the tenant record from parsing to use. The schema tests cover required fields, defaults
 * and colours; the merge tests cover how an override changes the record in force; the rest covers
 * flag selectors, host checks and address builders. The address helpers take no store argument and
 * read the current one, so tests first fill a fresh store through storeWith. The last two tests
 * also replace the network, to see what is sent to the uploader and which address comes back.
 */
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import {
  mergeDomainInfo,
  selectDomainInfo,
  selectEnableMux,
  selectForceLightMode,
  selectInitialDomainInfo,
  selectListenToContentEnabled,
  selectMuxPrivateVideos,
  selectShowEmailsButton,
  selectShowSubscriptionsButton,
  selectUseIosNativeExperience,
  updateDomainInfo,
  removeDomainInfo,
  type DomainInfo,
} from '@/core/store/slices/domainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { recordFetch } from '@/test-utils/networkEdge';

import {
  DomainInfoDto,
  getApiDomain,
  getAppLogoUri,
  getAuthenticationHeaders,
  getFeedImageUri,
  getFeedVideoUri,
  getFullInternalUrlFromRelativePath,
  getGalleryResourceUri,
  getImageUri,
  getResourceUri,
  getStoreTenantDomain,
  getTelemetryUri,
  getTenantDomain,
  getTimelineImageUri,
  hostToUrl,
  isAbsoluteUrl,
  isSiteIntranetUrl,
  isTenantHost,
} from './domainInfo';

/**
 * The smallest record the schema accepts. LoginScreenLinkUrl may be null, but the key itself must
 * be present.
 */
const base = {
  ApiDomain: 'api.tenant.example',
  TenantDomain: 'tenant.example',
  TenantGuid: 'guid-1',
  LoginScreenLinkUrl: null,
};

/**
 * Resets first, so no tenant, credentials or variables from an earlier test remain. The returned
 * store is the one the address helpers read, which lets a test dispatch more into it.
 */
function storeWith(record: DomainInfo) {
  const store = resetStoreForTests();
  store.dispatch(updateDomainInfo(record));
  return store;
}

describe('DomainInfoDto', () => {
  const withIconColour = (colour: string) => ({
    ...base,
    GeneralConfiguration: { 'override-app-links-icon-color': colour },
  });

  // Valid colours are "#" followed by exactly three or six hex digits in either case; four digits,
  // a colour name or a missing "#" make the whole record invalid.
  it.each([
    ['#abc', true],
    ['#A1B2C3', true],
    ['#aBc123', true],
    ['#abcd', false],
    ['red', false],
    ['abc', false],
  ])('an icon colour %s makes the record valid: %s', (colour, valid) => {
    expect(DomainInfoDto.safeParse(withIconColour(colour)).success).toBe(valid);
  });

  it('refuses a colour that breaks the rule inside the override too', () => {
    const record = {
      ...base,
      GeneralConfiguration: { 'v2-info-override': withIconColour('blue') },
    };
    expect(DomainInfoDto.safeParse(record).success).toBe(false);
  });

  it.each(['ApiDomain', 'TenantDomain', 'TenantGuid', 'LoginScreenLinkUrl'])(
    'refuses a record without %s',
    (field) => {
      const record: Record<string, unknown> = { ...base };
      // The key is deleted rather than set to null, because null is a valid value for
      // LoginScreenLinkUrl while absence is not.
      delete record[field];
      expect(DomainInfoDto.safeParse(record).success).toBe(false);
    },
  );

  it('fills defaults only where a field is absent and drops fields it does not name', () => {
    // Null and absent are told apart here. 'force-light-mode' is given as null and stays null,
    // while the five flags left out receive their defaults.
    const parsed = DomainInfoDto.parse({
      ...base,
      Unknown: 1,
      GeneralConfiguration: {
        'feature-flags': { 'force-light-mode': null },
        'marketplace-in-app-login': null,
        surprise: true,
        'v2-info-override': { TenantGuid: 'guid-2', GeneralConfiguration: { 'feature-flags': {} } },
      },
    });
    expect(parsed).not.toHaveProperty('Unknown');
    expect(parsed.GeneralConfiguration).not.toHaveProperty('surprise');
    expect(parsed.GeneralConfiguration?.['feature-flags']).toEqual({
      'show-emails-side-panel-item': false,
      'show-subscriptions-side-panel-item': false,
      'use-ios-native-experience': true,
      'listen-to-content': true,
      'force-light-mode': null,
      'mux-private-videos': false,
    });
    expect(parsed.GeneralConfiguration?.['marketplace-in-app-login']).toBeNull();
    expect(parsed.GeneralConfiguration?.['saved-login-option-enabled']).toBe(false);
    // No defaults inside the override: absent stays absent.
    expect(parsed.GeneralConfiguration?.['v2-info-override']).toEqual({
      TenantGuid: 'guid-2',
      GeneralConfiguration: { 'feature-flags': {} },
    });
  });
});

describe('the override merge', () => {
  // Parsed rather than written out, so the outer configuration carries its defaults as a real
  // record would. The override gets none, which matters for the merge: a default there would
  // overwrite a value that was received.
  const received = DomainInfoDto.parse({
    ...base,
    SamlProviders: [
      {
        DisplayName: 'One',
        IsDefaultProvider: true,
        AllowSingleLogout: false,
        ShowOnLoginPage: true,
        Urn: 'urn:1',
      },
      {
        DisplayName: 'Two',
        IsDefaultProvider: false,
        AllowSingleLogout: false,
        ShowOnLoginPage: true,
        Urn: 'urn:2',
      },
    ],
    GeneralConfiguration: {
      tabs: [{ tab: 'Home' }, { tab: 'People' }, { tab: 'Search' }],
      'feature-flags': { 'show-emails-side-panel-item': false, 'force-light-mode': false },
      'v2-info-override': {
        ApiDomain: 'api.elsewhere.example',
        SamlProviders: [{ DisplayName: 'Renamed' }],
        GeneralConfiguration: {
          tabs: [{ tab: 'Blogs' }],
          'feature-flags': { 'show-emails-side-panel-item': null, 'force-light-mode': true },
        },
      },
    },
  });

  it('keeps the received record and merges the override into the record in force', () => {
    const store = storeWith(received);
    const info = selectDomainInfo(store.getState())!;
    // The received record stays in the store untouched, override included, beside the merged one.
    expect(selectInitialDomainInfo(store.getState())).toEqual(received);
    expect(info.ApiDomain).toBe('api.elsewhere.example');
    expect(info.TenantDomain).toBe('tenant.example');
    // Lists merge by position. The override's single provider names just DisplayName, so the first
    // provider keeps its other fields and the second is left alone.
    expect(info.SamlProviders).toEqual([
      { ...received.SamlProviders![0], DisplayName: 'Renamed' },
      received.SamlProviders![1],
    ]);
    // A shorter override list does not cut the received one: "Blogs" replaces "Home" at index 0
    // and the other two tabs stay.
    expect(info.GeneralConfiguration?.tabs).toEqual([
      { tab: 'Blogs' },
      { tab: 'People' },
      { tab: 'Search' },
    ]);
    expect(getApiDomain()).toBe('https://api.elsewhere.example');
    expect(selectForceLightMode(store.getState())).toBe(true);
    // A null from the override turns a "not false" flag on.
    expect(selectShowEmailsButton(store.getState())).toBe(true);
  });

  it('does not change the record it was given', () => {
    // The copy is taken before the merge; afterwards there would be no earlier state to compare
    // with if the merge wrote into its argument.
    const copy = JSON.parse(JSON.stringify(received));
    mergeDomainInfo(received);
    expect(received).toEqual(copy);
  });

  it('lets an override longer than the received list add elements', () => {
    // The empty object at index 0 changes nothing, so "Home" stays, and index 1 lies past the
    // received list, so "Chat" is appended.
    const merged = mergeDomainInfo({
      ...base,
      GeneralConfiguration: {
        tabs: [{ tab: 'Home' }],
        'v2-info-override': { GeneralConfiguration: { tabs: [{}, { tab: 'Chat' }] } },
      },
    } as DomainInfo);
    expect(merged.GeneralConfiguration?.tabs).toEqual([{ tab: 'Home' }, { tab: 'Chat' }]);
  });

  it('empties both records at removal', () => {
    const store = storeWith(received);
    store.dispatch(removeDomainInfo());
    expect(store.getState().domain).toEqual({ info: null, initialInfo: null });
  });
});

describe('feature flag selectors', () => {
  // An undefined argument leaves the 'feature-flags' key out altogether, while {} is passed on and
  // filled with defaults by the schema. The first two rows of the table depend on this difference.
  const flagsOf = (flags: unknown) =>
    DomainInfoDto.parse({
      ...base,
      GeneralConfiguration: flags === undefined ? {} : { 'feature-flags': flags },
    });

  // The emails flag shows the rule: with flags absent its value is undefined, which is not false,
  // so the button shows; with {} the default false is filled in and the button is hidden. Light
  // mode must be true to count, so it is off in both rows.
  it.each([
    {
      case: 'flags absent',
      flags: undefined,
      emails: true,
      subscriptions: true,
      listen: true,
      light: false,
      mux: false,
    },
    {
      case: 'flags empty',
      flags: {},
      emails: false,
      subscriptions: false,
      listen: true,
      light: false,
      mux: false,
    },
    {
      case: 'flags set',
      flags: {
        'show-emails-side-panel-item': true,
        'listen-to-content': false,
        'force-light-mode': true,
        'mux-private-videos': true,
      },
      emails: true,
      subscriptions: false,
      listen: false,
      light: true,
      mux: true,
    },
  ])('$case', ({ flags, emails, subscriptions, listen, light, mux }) => {
    const store = storeWith(flagsOf(flags));
    // Both variables are on in each row, so differences between the listen results come from the
    // flags alone.
    store.dispatch(updateAppVars({ TextToSpeech_Enabled: '1', Content_EnableMux: '1' }));
    const state = store.getState();
    expect(selectShowEmailsButton(state)).toBe(emails);
    expect(selectShowSubscriptionsButton(state)).toBe(subscriptions);
    expect(selectListenToContentEnabled(state)).toBe(listen);
    expect(selectForceLightMode(state)).toBe(light);
    expect(selectMuxPrivateVideos(state)).toBe(mux);
    expect(selectEnableMux(state)).toBe(true);
  });

  it('gives every true-test false and every not-false test true without general configuration', () => {
    const state = storeWith(base).getState();
    expect(selectForceLightMode(state)).toBe(false);
    expect(selectShowEmailsButton(state)).toBe(true);
    expect(selectListenToContentEnabled(state)).toBe(false);
  });

  it('keeps the iOS native experience off while the build has no native glass views', () => {
    // The flag is set to true explicitly, so the false below cannot come from the flag or its
    // default.
    const state = storeWith(flagsOf({ 'use-ios-native-experience': true })).getState();
    expect(selectUseIosNativeExperience(state)).toBe(false);
  });
});

describe('hostToUrl', () => {
  it.each([
    ['127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['127.8.9.10:80', 'http://127.8.9.10:80'],
    ['localhost:8081', 'http://localhost:8081'],
    ['LocalHost:8081', 'http://LocalHost:8081'],
    ['[::1]:3000', 'http://[::1]:3000'],
    ['127.0.0.1', 'https://127.0.0.1'],
    ['localhost', 'https://localhost'],
    ['[::1]', 'https://[::1]'],
    ['127.0.0.1.evil.test:80', 'https://127.0.0.1.evil.test:80'],
    ['localhost.evil.test:80', 'https://localhost.evil.test:80'],
    ['127.0.0.256:80', 'https://127.0.0.256:80'],
    ['128.0.0.1:80', 'https://128.0.0.1:80'],
    ['10.0.0.5:8443', 'https://10.0.0.5:8443'],
    ['tenant.example', 'https://tenant.example'],
    ['tenant.example:8443', 'https://tenant.example:8443'],
  ])('%s → %s', (host, url) => {
    expect(hostToUrl(host)).toBe(url);
  });
});

describe('tenant hosts', () => {
  beforeEach(() => storeWith(base));

  it.each([
    ['https://tenant.example/page', true],
    ['https://TENANT.Example/page', true],
    ['https://tenant.example:443/page', true],
    ['//tenant.example/page', true],
    ['https://api.tenant.example/api/asset/1', true],
    ['https://tenant.example.evil.test/', false],
    ['https://evil.test/?u=tenant.example', false],
    ['https://evil.test/tenant.example', false],
    ['https://evil.test#tenant.example', false],
    ['https://tenant.example@evil.test/', false],
    ['https://user:pw@tenant.example/', false],
    ['https://evil.test\\@tenant.example/', false],
    ['https://evil.test\\.tenant.example/', false],
    ['https://tenant.example:8443/', false],
    ['https://tenant.example./', false],
    ['https://eviltenant.example/', false],
    ['http://tenant.example/', false],
    ['ftp://tenant.example/', false],
    ['javascript:alert("tenant.example")', false],
    ['https://tenant.example /', false],
    ['/relative/path', false],
    ['', false],
  ])('isTenantHost(%s) is %s', (url, expected) => {
    expect(isTenantHost(url)).toBe(expected);
  });

  it('accepts plain http only for a loopback tenant with a port', () => {
    // Both hosts are loopback with a port, so their expected scheme is http and https is refused.
    // Port 4012 matches neither host, and "localhost" does not stand in for 127.0.0.1.
    storeWith({ ...base, TenantDomain: '127.0.0.1:4010', ApiDomain: '127.0.0.1:4011' });
    expect(isTenantHost('http://127.0.0.1:4010/x')).toBe(true);
    expect(isTenantHost('http://127.0.0.1:4011/api')).toBe(true);
    expect(isTenantHost('https://127.0.0.1:4010/x')).toBe(false);
    expect(isTenantHost('http://127.0.0.1:4012/x')).toBe(false);
    expect(isTenantHost('http://localhost:4010/x')).toBe(false);
  });

  it('knows no tenant host before a record is stored', () => {
    resetStoreForTests();
    expect(isTenantHost('https://tenant.example/')).toBe(false);
    expect(isSiteIntranetUrl('https://anything.example/')).toBe(true);
  });

  // Relative addresses count as internal, with or without a leading slash. Absolute ones depend on
  // their host, and a mailto address has none, whatever domain its text mentions.
  it.each([
    ['/news', true],
    ['news/today', true],
    ['https://tenant.example/news', true],
    ['https://api.tenant.example/x', true],
    ['https://tenant.example.evil.test/', false],
    ['https://evil.test/?u=tenant.example', false],
    ['mailto:someone@tenant.example', false],
  ])('isSiteIntranetUrl(%s) is %s', (url, expected) => {
    expect(isSiteIntranetUrl(url)).toBe(expected);
  });
});

describe('addresses', () => {
  it.each([
    ['https://x.test', true],
    ['//x.test/a', true],
    ['mailto:a@b.test', true],
    ['HTTP://X.TEST', true],
    ['/a/b', false],
    ['a/b', false],
    ['1http://x', false],
  ])('isAbsoluteUrl(%s) is %s', (url, expected) => {
    expect(isAbsoluteUrl(url)).toBe(expected);
  });

  it('builds on the stored hosts', () => {
    // The mixed-case domain shows which helpers keep the spelling: getTenantDomain does, while
    // getStoreTenantDomain returns the bare host in lower case.
    const store = storeWith({
      ...base,
      TenantDomain: 'Tenant.Example',
      AppLogo: '/resources/img/logo.png',
      TelemetryApiEndpoint: 'https://t.example/e',
    });
    store.dispatch(setCredentials({ accessToken: 'AT', refreshToken: 'RT' }));
    expect(getApiDomain()).toBe('https://api.tenant.example');
    expect(getTenantDomain()).toBe('https://Tenant.Example');
    expect(getStoreTenantDomain()).toBe('tenant.example');
    // Without a second argument the size is 6.
    expect(getImageUri(42)).toBe('https://api.tenant.example/api/asset/42?size=6');
    expect(getImageUri(42, 5)).toBe('https://api.tenant.example/api/asset/42?size=5');
    expect(getTimelineImageUri('g-1')).toBe(
      'https://api.tenant.example/api/asset/timeline/g-1?size=6',
    );
    // The first argument does not reach the address, and the file name sent is a fixed word. The
    // guid is encoded, so its "&" cannot start another parameter.
    expect(getGalleryResourceUri('ignored', 'a&b c')).toBe(
      'https://api.tenant.example/api/resource/stream?area=gallery&filename=placeholder&fileguid=a%26b%20c',
    );
    // The leading "/resources/" of the stored logo path becomes "/resourcefiles/" in the address.
    expect(getAppLogoUri()).toBe('https://Tenant.Example/resourcefiles/img/logo.png');
    expect(getTelemetryUri()).toBe('https://t.example/e');
    expect(getFeedImageUri('/files/a.png')).toBe('https://Tenant.Example/files/a.png');
    expect(getFullInternalUrlFromRelativePath('news')).toBe('https://Tenant.Example/news');
    expect(getFullInternalUrlFromRelativePath('/news')).toBe('https://Tenant.Example/news');
    expect(getFullInternalUrlFromRelativePath('https://x.test/a')).toBe('https://x.test/a');
    expect(getAuthenticationHeaders()).toEqual({
      Accept: '*/*',
      'X-Tenant': 'guid-1',
      Authorization: 'Bearer AT',
    });
  });

  it('turns Mux addresses into thumbnail and stream addresses with their query', () => {
    storeWith(base);
    expect(getFeedImageUri('https://stream.mux.com/Abc123.m3u8?token=t1')).toBe(
      'https://image.mux.com/Abc123/thumbnail.webp?token=t1',
    );
    // A player address also gets "time=0", appended after the query it already has.
    expect(getFeedImageUri('https://player.mux.com/Abc123?width=200')).toBe(
      'https://image.mux.com/Abc123/thumbnail.webp?width=200&time=0',
    );
    // The ".m3u8" ending goes but the query stays as written. Decoding "%2B" to "+" would change
    // the token, since a plus in a query reads as a space.
    expect(getFeedVideoUri('https://stream.mux.com/Abc123.m3u8?token=t%2B1')).toBe(
      'https://stream.mux.com/Abc123?token=t%2B1',
    );
    // With no id in the path there is nothing to build from, so the address comes back unchanged.
    expect(getFeedVideoUri('https://stream.mux.com/')).toBe('https://stream.mux.com/');
    expect(getFeedVideoUri('/videos/a.mp4')).toBe('https://tenant.example/videos/a.mp4');
  });

  it('asks the uploader with encoded values and yields the final address', async () => {
    const store = storeWith(base);
    store.dispatch(setCredentials({ accessToken: 'AT', refreshToken: 'RT' }));
    const network = recordFetch(async () => {
      const answer = new Response('file', { status: 200 });
      // A Response made by hand has an empty, read-only url. Defining the property on the instance
      // imitates what fetch reports after following a redirect.
      Object.defineProperty(answer, 'url', { value: 'https://files.tenant.example/f/a.pdf' });
      return answer;
    });
    try {
      expect(await getResourceUri('feed', 'Q&A #1+2? final.pdf', 'g-1')).toBe(
        'https://files.tenant.example/f/a.pdf',
      );
      const [sent] = network.requests;
      expect(sent.url).toBe(
        'https://tenant.example/Utilities/Uploads/Handler/Uploader.ashx?area=feed&filename=Q%26A%20%231%2B2%3F%20final.pdf&fileguid=g-1',
      );
      // Reading the name back proves the encoding: a bare "&" or "#" would have cut it short, and
      // a bare "+" would have come back as a space.
      expect(new URL(sent.url).searchParams.get('filename')).toBe('Q&A #1+2? final.pdf');
      expect(sent.headers).toEqual({
        accept: '*/*',
        'x-tenant': 'guid-1',
        authorization: 'Bearer AT',
      });
    } finally {
      // Runs even when an expectation fails, so the recorder does not leak into the next test.
      network.restore();
    }
  });

  it('yields no address when the uploader sends the app nowhere', async () => {
    const store = storeWith(base);
    store.dispatch(setCredentials({ accessToken: 'AT', refreshToken: 'RT' }));
    // A browser reports the address it asked when no redirect was followed.
    const network = recordFetch(async (request) => {
      // A 204 answer may not carry a body, so the Response constructor needs null here. Its url is
      // set to the address asked, which getResourceUri must take as no redirect and answer with an
      // empty string.
      const answer = new Response(null, { status: 204 });
      Object.defineProperty(answer, 'url', { value: request.url });
      return answer;
    });
    try {
      expect(await getResourceUri('feed', 'gone.mp4', 'g-2')).toBe('');
    } finally {
      network.restore();
    }
  });
});
