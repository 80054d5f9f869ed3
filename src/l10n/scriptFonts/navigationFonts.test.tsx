/**
 * Headers and tab labels on a phone are drawn by the navigation library from the theme's
 * fonts: under a UI language written in pIqaD those name the pIqaD font, keeping their
 * weights, and go back with the next language.
 */
import { HeaderTitle } from '@react-navigation/elements';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { act, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildThemeInForce } from '@/shell/theme/buildThemeInForce';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { changeLanguage } from '../languages';
import { switchBackToEnglishAfterEachTest } from './scriptFontsTesting';
import { useScriptFontTheme } from './navigationFonts';

// With `isLoaded` answering true, `prepareScriptFont` returns before `loadAsync`, so no font file
// is read here.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn() }));

const PIQAD_TITLE = '\uF8E3\uF8DD\uF8D7\uF8E2';
/**
 * Built once, so each render passes the same theme object and the hook's `useMemo` recomputes only
 * when the language changes.
 */
const appTheme = buildThemeInForce('light', undefined, {});

function Navigation() {
  return (
    <NavigationContainer theme={useScriptFontTheme(appTheme)}>
      <HeaderTitle>{PIQAD_TITLE}</HeaderTitle>
    </NavigationContainer>
  );
}

/**
 * A function, since the style has to be read again after each language change; flattening merges
 * nested style arrays into one object.
 */
const titleStyle = () => StyleSheet.flatten(screen.getByText(PIQAD_TITLE).props.style);

describe('the navigation theme on a phone', () => {
  switchBackToEnglishAfterEachTest();

  it('draws headers in the pIqaD font while the UI language is written in pIqaD', async () => {
    // `Navigation` mounts its own `NavigationContainer`, which is where the theme under test goes
    // in.
    renderWithProviders(<Navigation />, { withNavigation: false });
    expect(titleStyle()).toMatchObject(DefaultTheme.fonts.bold);

    // `act` flushes the redraw that the language change causes, so the next line reads the new
    // style.
    await act(() => changeLanguage('tlh-Piqd'));
    expect(titleStyle()).toMatchObject({
      fontFamily: 'Quorvane pIqaD',
      fontWeight: DefaultTheme.fonts.bold.fontWeight,
    });

    // Klingon again, but in Latin letters: the script part of the tag decides, not the language.
    await act(() => changeLanguage('tlh-Latn'));
    expect(titleStyle()).toMatchObject(DefaultTheme.fonts.bold);
  });

  it('keeps the app theme and every weight', async () => {
    // Nothing is mounted yet, so this change needs no `act`; the hook meets pIqaD on its first
    // render.
    await changeLanguage('tlh-Piqd');
    const { result } = renderHook(() => useScriptFontTheme(appTheme));
    expect(result.current).toEqual({
      ...appTheme,
      fonts: Object.fromEntries(
        Object.entries(appTheme.fonts).map(([name, font]) => [
          name,
          { fontFamily: 'Quorvane pIqaD', fontWeight: font.fontWeight },
        ]),
      ),
    });
  });
});
