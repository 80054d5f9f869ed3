import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { t as libraryText } from 'i18next';
import { I18nManager, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setupStore } from '@/core/store/store';
import { clearAllTranslation, translationInit } from '@/core/store/slices/translationSlice';

import { changeLanguage, getCurrentLanguageCode } from './languages';
import { initI18nForTests } from './testing';
import { localisedText, templateLocalisedText, useSysText, type SysText } from './useSysText';

// Two more catalogues, so that a change of language shows in the texts.
jest.mock('./catalogues', () => {
  const { CATALOGUES } = jest.requireActual('./catalogues');
  const en = CATALOGUES.en;
  return {
    CATALOGUES: {
      ...CATALOGUES,
      xx: { ...en, common: { ...en.common, ok: 'Oké', comments_one: 'Kommentaar' } },
      ar: { ...en, common: { ...en.common, ok: 'حسنا' } },
    },
  };
});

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
    expect(screen.getByTestId('one')).toHaveTextContent('Comment');
    expect(seen.at(-1)).not.toBe(before);

    act(() => {
      store.dispatch(clearAllTranslation());
    });
    expect(screen.getByTestId('ok')).toHaveTextContent('OK');
  });

  it('draws again in the new language, stores it and sets its direction', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    renderProbe();

    await act(() => changeLanguage('xx'));
    expect(screen.getByTestId('ok')).toHaveTextContent('Oké');
    expect(screen.getByTestId('one')).toHaveTextContent('Kommentaar');
    expect(await AsyncStorage.getItem('user-language')).toBe('xx');
    expect(forceRTL).toHaveBeenLastCalledWith(false);

    await act(() => changeLanguage('ar'));
    expect(screen.getByTestId('ok')).toHaveTextContent('حسنا');
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    forceRTL.mockRestore();
  });

  it('refuses a language that no catalogue serves', async () => {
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
    expect(libraryText('auth:refreshRequired')).toBe('Refresh required');
    expect(libraryText('auth:refreshRequiredDescription')).toBe(
      'App requires a refresh to apply your profile language',
    );
    expect(libraryText('common:ok')).toBe('OK');
  });
});
