/**
 * Texts on a phone under a UI language written in pIqaD: every text of the app that holds
 * pIqaD letters is drawn in the pIqaD font, whoever wrote the screen, while other texts,
 * other languages and fonts of their own are left alone.
 */
import { act, screen } from '@testing-library/react-native';
import { Trans } from 'react-i18next';
import { StyleSheet, Text, TextInput, View, type TextProps } from 'react-native';

import ErrorNullResultsView from '@/shell/widgets/feedback/ErrorNullResultsView';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { changeLanguage } from '../languages';
import { switchBackToEnglishAfterEachTest } from './scriptFontsTesting';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn() }));

const PIQAD = '\uF8E3\uF8DD\uF8D7\uF8E2 \uF8D0\uF8DB\uF8D1\uF8DD\uF8E9';
const FAMILY = 'Quorvane pIqaD';

function familyOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)?.fontFamily;
}

/** A spread of props before a key takes the compiler's other way of creating elements. */
function Spread(props: TextProps) {
  return (
    <>
      {[PIQAD].map((text) => (
        <Text {...props} key={text} testID="spread">
          {text}
        </Text>
      ))}
    </>
  );
}

function Sample() {
  return (
    <View>
      <Text testID="piqad" style={{ color: 'red', fontWeight: '600' }}>
        {PIQAD}
      </Text>
      <Text testID="mixed">
        {PIQAD}: {3}
      </Text>
      <Text testID="latin">Ada Lovelace, 3 min</Text>
      <Text testID="icon" style={{ fontFamily: 'QuorvaneIcons' }}>
        {PIQAD}
      </Text>
      <Text testID="outer">
        Ada{' '}
        <Text testID="inner">
          <>{PIQAD}</>
        </Text>
      </Text>
      <Text testID="translated">
        <Trans i18nKey="common:oops" />
      </Text>
      <TextInput testID="field" placeholder={PIQAD} />
      <TextInput testID="filled" value={PIQAD} />
      <TextInput testID="latinField" placeholder="Ada" value="Lovelace" />
      <Spread style={{ color: 'blue' }} />
    </View>
  );
}

const ALL = ['piqad', 'mixed', 'latin', 'icon', 'outer', 'inner', 'translated'];
const WITH_PIQAD = ['piqad', 'mixed', 'inner', 'translated', 'field', 'filled', 'spread'];

describe('texts in pIqaD letters on a phone', () => {
  switchBackToEnglishAfterEachTest();

  it('take the pIqaD font while the UI language is written in pIqaD, keeping their style', async () => {
    await changeLanguage('tlh-Piqd');
    renderWithProviders(<Sample />, { withNavigation: false });
    const families = Object.fromEntries(
      [...ALL, 'field', 'filled', 'latinField', 'spread'].map((id) => [id, familyOf(id)]),
    );
    expect(families).toEqual({
      ...Object.fromEntries(WITH_PIQAD.map((id) => [id, FAMILY])),
      // Nothing in pIqaD: the system font and its weights stay.
      latin: undefined,
      outer: undefined,
      latinField: undefined,
      // A font of its own, such as an icon font, stays.
      icon: 'QuorvaneIcons',
    });
    expect(StyleSheet.flatten(screen.getByTestId('piqad').props.style)).toEqual({
      color: 'red',
      fontWeight: '600',
      fontFamily: FAMILY,
    });
    expect(StyleSheet.flatten(screen.getByTestId('spread').props.style)).toMatchObject({
      color: 'blue',
    });
  });

  it.each(['en', 'tlh-Latn', 'ar'])('keep the system font under %s', async (language) => {
    await changeLanguage(language);
    renderWithProviders(<Sample />, { withNavigation: false });
    for (const id of [...ALL, 'field', 'filled', 'spread']) {
      expect([id, familyOf(id)]).toEqual([id, id === 'icon' ? 'QuorvaneIcons' : undefined]);
    }
  });

  it('follow a change of the UI language in screens built elsewhere', async () => {
    renderWithProviders(<ErrorNullResultsView />, { withNavigation: false });
    const title = () => screen.getByRole('header');
    expect(StyleSheet.flatten(title().props.style).fontFamily).toBeUndefined();

    await act(() => changeLanguage('tlh-Piqd'));
    expect(title()).toHaveTextContent(/[\uF8D0-\uF8FF]/);
    expect(StyleSheet.flatten(title().props.style)).toMatchObject({
      fontFamily: FAMILY,
      fontWeight: '600',
    });

    await act(() => changeLanguage('en'));
    expect(StyleSheet.flatten(title().props.style).fontFamily).toBeUndefined();
  });
});
