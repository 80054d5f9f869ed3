/*
 * Reads texts through useSysText and through its counterparts outside components, and watches what
 * tenant texts and language changes do to them. Probe draws three texts and puts the object it got
 * into seen on each render, so a test can check both the screen and the identity of the functions.
 * The loaders of the extra catalogues go through mockChunk, where a test can delay or fail a
 * single load. The UI language outlives a test, so the tests that depend on it set it themselves
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { t as libraryText } from 'i18next';
import { I18nManager, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setupStore } from '@/core/store/store';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { clearAllTranslation, translationInit } from '@/core/store/slices/translationSlice';

import { changeLanguage, getCurrentLanguageCode } from './languages';
import { initI18nForTests } from './testing';
import { localisedText, templateLocalisedText, useSysText, type SysText } from './useSysText';

// Two more catalogues, loaded on demand, so that a change of language shows in the texts.
// The test may hold a chunk back or let it fail.
const mockChunk = jest.fn((load: () => Promise<unknown>) => load());
jest.mock('./catalogues', () => {
  const registry = jest.requireActual('./catalogues');
  const en = registry.BUNDLED_CATALOGUES.en;
  // mockChunk is read when a language is loaded, not while this factory runs: Jest hoists the mock
  // above the constant, which has no value yet at that point.
  const loaded = (catalogue: unknown) => () =>
    mockChunk(() => Promise.resolve({ default: catalogue }));
  // These four loaders replace the real ones. Each catalogue is English with one or two texts of
  // common changed, so the other texts stay readable.
  return {
    ...registry,
    CATALOGUE_LOADERS: {
      xx: loaded({ ...en, common: { ...en.common, ok: 'Oké', comments_one: 'Kommentaar' } }),
      ar: loaded({ ...en, common: { ...en.common, ok: 'حسنا' } }),
      yy: loaded({ ...en, common: { ...en.common, ok: 'Ja' } }),
      zz: loaded({ ...en, common: { ...en.common, ok: 'Zo' } }),
    },
  };
});

/**
 * One entry for each render of Probe, emptied before each test.
 */
const seen: SysText[] = [];

function Probe() {
  const sysText = useSysText();
  seen.push(sysText);
  return (
    <>
      <Text testID="ok">{sysText.localised('common:ok')}</Text>
      <Text testID="one">{sysText.localised('common:comments', { count: 1 })}</Text>
      <Text testID="added">
        {sysText.templateLocalised('chats:addedOneUserToChat', 'Ann', 'Bo')}
      </Text>
    </>
  );
}

describe('useSysText', () => {
  const store = setupStore();

  beforeAll(async () => {
    await initI18nForTests('en');
  });

  beforeEach(() => {
    seen.length = 0;
    store.dispatch(clearAllTranslation());
  });

  afterAll(async () => {
    await act(() => changeLanguage('en'));
  });

  function renderProbe() {
    return render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
  }

  it('gives the catalogue texts and keeps its functions while nothing changes', () => {
    const { rerender } = renderProbe();
    expect(screen.getByTestId('ok')).toHaveTextContent('OK');
    expect(screen.getByTestId('one')).toHaveTextContent('Comment');
    expect(screen.getByTestId('added')).toHaveTextContent('Ann added Bo to the chat');

    rerender(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    // Without a second entry the next check would compare the first object with itself and prove
    // nothing.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.at(-1)).toBe(seen[0]);
  });

  it('shows the tenant text once the map arrives, and the catalogue again when it is cleared', () => {
    renderProbe();
    const before = seen.at(-1);
    act(() => {
      store.dispatch(translationInit({ 'common:ok': 'Okay', 'common:comments_one': 'Remark' }));
    });
    expect(screen.getByTestId('ok')).toHaveTextContent('Okay');
    // The tenant's comments_one is passed over: its map is searched for the exact key asked for,
    // common:comments, and not for the plural form that a count of 1 selects in the catalogue.
    expect(screen.getByTestId('one')).toHaveTextContent('Comment');
    // A new map gives new functions, which is how memoised users of them learn that the texts
    // changed.
    expect(seen.at(-1)).not.toBe(before);

    act(() => {
      store.dispatch(clearAllTranslation());
    });
    expect(screen.getByTestId('ok')).toHaveTextContent('OK');
  });

  it('draws again in the new language, stores it and sets a changed direction', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    renderProbe();

    await act(() => changeLanguage('xx'));
    expect(screen.getByTestId('ok')).toHaveTextContent('Oké');
    expect(screen.getByTestId('one')).toHaveTextContent('Kommentaar');
    expect(await AsyncStorage.getItem('user-language')).toBe('xx');
    // Left to right like the running app: the direction stays untouched.
    expect(forceRTL).not.toHaveBeenCalled();

    const alerts = recordAlerts();
    // Installed before the switch, so that the timer behind the restart prompt waits until the
    // test runs it.
    jest.useFakeTimers();
    await act(() => changeLanguage('ar'));
    expect(screen.getByTestId('ok')).toHaveTextContent('حسنا');
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    // The new direction needs a restart, which the user is asked for.
    act(() => void jest.runOnlyPendingTimers());
    expect(alerts.titles()).toEqual(['Refresh required']);
    // Back to the direction the app runs in before restarting: the next start is set back
    // to left to right, and there is nothing to restart for.
    await act(() => changeLanguage('en'));
    act(() => void jest.runOnlyPendingTimers());
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    // Still the one title from the switch to Arabic: going back added no second prompt.
    expect(alerts.titles()).toEqual(['Refresh required']);
    jest.useRealTimers();
    alerts.restore();
    forceRTL.mockRestore();
  });

  it('changes the texts only once the new catalogue has arrived', async () => {
    await act(() => changeLanguage('en'));
    // Set once the loader is called; from then on the load stays pending until the test calls it.
    let arrive: () => void = () => undefined;
    mockChunk.mockImplementationOnce(
      (load) => new Promise((resolve) => (arrive = () => resolve(load()))),
    );
    renderProbe();
    const switching = changeLanguage('yy');
    // Gives the waiting promise steps a turn, so that a switch made too early would already show
    // in the checks below.
    await act(() => Promise.resolve());
    expect(getCurrentLanguageCode()).toBe('en');
    expect(screen.getByTestId('ok')).toHaveTextContent('OK');

    // Waiting for the switch inside act lets the redraw finish before the screen is read.
    await act(async () => {
      arrive();
      await switching;
    });
    expect(screen.getByTestId('ok')).toHaveTextContent('Ja');
    await act(() => changeLanguage('en'));
  });

  it('keeps the current language when the catalogue cannot be loaded, and loads it later', async () => {
    // This single rejection is meant for zz. The change to en in between does not use it up,
    // because en is bundled and has no loader here.
    mockChunk.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await act(() => changeLanguage('en'));
    await act(() => changeLanguage('zz'));
    expect(getCurrentLanguageCode()).toBe('en');
    expect(await AsyncStorage.getItem('user-language')).toBe('en');

    // A failed load is not remembered: the same call asks the loader again, which now answers as
    // usual.
    await act(() => changeLanguage('zz'));
    expect(getCurrentLanguageCode()).toBe('zz');
    expect(localisedText('common:ok')).toBe('Zo');
  });

  it('refuses a language that no catalogue serves', async () => {
    // Starting from xx rather than English shows that a refused code leaves the language alone
    // instead of falling back to the default.
    await act(() => changeLanguage('xx'));
    await act(() => changeLanguage('tlh'));
    expect(getCurrentLanguageCode()).toBe('xx');
    expect(await AsyncStorage.getItem('user-language')).toBe('xx');
  });

  it('reads the same texts outside components, through the app store', async () => {
    await act(() => changeLanguage('en'));
    expect(localisedText('common:ok')).toBe('OK');
    expect(localisedText('search:results', { count: 2 })).toBe('results');
    expect(templateLocalisedText('pages:timeToRead', 4)).toBe('4 minute read');
  });

  it('answers direct library lookups from the catalogue alone (the restart prompt)', async () => {
    await act(() => changeLanguage('en'));
    store.dispatch(translationInit({ 'auth:refreshRequired': 'Tenant wording' }));
    // Tenant wording lives in the store's map, which i18next's own lookup does not consult.
    expect(libraryText('auth:refreshRequired')).toBe('Refresh required');
    expect(libraryText('auth:refreshRequiredDescription')).toBe(
      'App requires a refresh to apply your profile language',
    );
    expect(libraryText('common:ok')).toBe('OK');
  });
});
