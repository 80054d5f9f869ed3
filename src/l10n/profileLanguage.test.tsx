import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import moment from 'moment';

import type { PersonProfile } from '@/core/api/profileApi';
import { loggedOut } from '@/core/store/slices/keychainSlice';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { holdClock, waitFrameByFrame } from '@/test-utils/fakeClock';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import languagesFixture from '../../tenant-server/fixtures/languages/languages.json';
import type { AvailableLanguage } from './languageApi';
import { changeLanguage, getCurrentLanguageCode } from './languages';
import { checkIfLanguageUpdated, profileDateLocale } from './profileLanguage';
import { initI18nForTests } from './testing';
import { useMonitorProfileLanguage } from './useMonitorProfileLanguage';

// The tenant's ids 1 "en", 2 "en-GB", 3 "fr", 6 "en-US", and one language no catalogue
// of the app will ever serve.
const NO_CATALOGUE_ID = 90;
const LANGUAGES: AvailableLanguage[] = [
  ...languagesFixture.items,
  { ...languagesFixture.items[0], Id: NO_CATALOGUE_ID, Code: 'qya' },
];

const setUiLanguage = async (code: string) => {
  await changeLanguage(code);
  expect(getCurrentLanguageCode()).toBe(code);
};

describe('the profile language', () => {
  beforeAll(() => initI18nForTests('en'));
  afterEach(() => setUiLanguage('en'));

  it.each([
    ['en', 2, 'en-GB'],
    ['en-GB', 2, 'en-GB'],
    ['en-GB', 1, 'en'],
    ['en', 99, 'en'],
    ['en', null, 'en'],
    ['en', 3, 'fr'],
    // A listed language without a catalogue would show key names: the switch is refused.
    ['en', NO_CATALOGUE_ID, 'en'],
  ])('UI %s, profile language %s: the UI language becomes %s', async (ui, id, expected) => {
    await setUiLanguage(ui);
    await checkIfLanguageUpdated(LANGUAGES, { LanguageId: id });
    expect(getCurrentLanguageCode()).toBe(expected);
  });

  it.each<[string, Pick<PersonProfile, 'LanguageId' | 'CultureInfo'> | undefined, string]>([
    ['American English with a British culture', { LanguageId: 6, CultureInfo: 'en-gb' }, 'en-gb'],
    ['British English without a culture', { LanguageId: 2, CultureInfo: null }, 'en-GB'],
    ['British English with an empty culture', { LanguageId: 2, CultureInfo: '' }, ''],
    ['French with an American culture', { LanguageId: 3, CultureInfo: 'en-us' }, 'fr'],
    ['plain English with a culture', { LanguageId: 1, CultureInfo: 'en-GB' }, 'en'],
    ['an unlisted language', { LanguageId: 99, CultureInfo: 'de-DE' }, 'en'],
    ['no profile yet', undefined, 'en'],
  ])('the date locale for %s', (_case, profile, expected) => {
    expect(profileDateLocale(LANGUAGES, profile)).toBe(expected);
  });

  it('takes the UI language for the date locale while the list is missing', async () => {
    await setUiLanguage('en-GB');
    // British English, so the profile's culture decides.
    expect(profileDateLocale(undefined, { LanguageId: 3, CultureInfo: 'en-us' })).toBe('en-us');
  });
});

describe('useMonitorProfileLanguage against the tenant server', () => {
  const tenant = startTenantServerForFile();

  beforeAll(() => initI18nForTests('en'));
  afterEach(() => {
    jest.useRealTimers();
    return act(() => changeLanguage('en'));
  });

  function signedInState() {
    const { store } = signedInStore(tenant.server);
    const { domain, keychain } = store.getState();
    return { domain, keychain };
  }

  function Monitor() {
    useMonitorProfileLanguage();
    return null;
  }

  it("follows the profile's language and its culture's dates, without asking to restart", async () => {
    const person = tenant.server.ctx.fixtures
      .load<{ Id: number; Profile: Record<string, unknown> }[]>('people/people.json')
      .find(({ Id }) => Id === 1001);
    const alerts = recordAlerts();
    // A prompt to restart would come on a timer of the app's own: the clock is the test's.
    holdClock();
    // Mounted once signed in, as the signed-in navigator is.
    const view = renderWithProviders(<Monitor />, { preloadedState: signedInState() });
    // The demo user's profile names English (id 1) with a British culture.
    expect(person?.Profile).toMatchObject({ LanguageId: 1, CultureInfo: 'en-GB' });
    await waitFrameByFrame(() => expect(moment.locale()).toBe('en'));
    expect(getCurrentLanguageCode()).toBe('en');

    tenant.server.ctx.scripted.push({
      path: '/api/people/me/profile',
      status: 200,
      body: { Id: 1001, FullName: 'Demo User', LanguageId: 2, CultureInfo: 'en-GB' },
      times: 5,
    });
    await act(() => view.queryClient.invalidateQueries({ queryKey: ['my-profile'] }));

    await waitFrameByFrame(() => expect(getCurrentLanguageCode()).toBe('en-GB'));
    await waitFrameByFrame(() => expect(moment.locale()).toBe('en-gb'));
    expect(await AsyncStorage.getItem('user-language')).toBe('en-GB');
    // The switch is done: ten seconds on, any timer it set has run.
    act(() => jest.advanceTimersByTime(10_000));
    expect(alerts.requests).toEqual([]);
    alerts.restore();
    view.unmount();
  });

  it('drops a switch whose catalogue arrives after a sign-out, and makes the next one', async () => {
    const { store } = signedInStore(tenant.server);
    await AsyncStorage.setItem('user-language', 'en');
    // French is asked for; the person signs out before its catalogue is in.
    const switching = checkIfLanguageUpdated(LANGUAGES, { LanguageId: 3 });
    store.dispatch(loggedOut());
    await switching;
    expect(getCurrentLanguageCode()).toBe('en');
    expect(await AsyncStorage.getItem('user-language')).toBe('en');

    // Asked for within the session in force, it is made.
    await checkIfLanguageUpdated(LANGUAGES, { LanguageId: 3 });
    expect(getCurrentLanguageCode()).toBe('fr');
  });
});
