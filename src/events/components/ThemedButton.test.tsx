/*
 * Renders the themed button and the event notice inside the app's providers and checks the styles
 * that reach the screen. Expected colours are taken from a light theme built here, not written
 * out, so the button cases hold only while the providers render with an equal theme. The notice
 * gets fixed colours of its own, which lets its checks stand apart from the theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { buildThemeInForce } from '@/shell/theme/buildThemeInForce';
import { labelColorOn } from '@/shell/theme/colorHelpers';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import EventIconAlert from './EventIconAlert';
import { InfoIcon } from './eventIcons';
import ThemedButton, { withThemedButtonVariantChildStyle } from './ThemedButton';

const theme = buildThemeInForce('light', undefined, {});
const { colors } = theme;
const global = theme.mobileThemeJson.Theme.Global;
/**
 * Styles may arrive as nested arrays; flattening gives the values that win, so each can be
 * compared singly.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ThemedButton', () => {
  // Leaving the variant out must look like 'contained'. Disabling recolours only the contained
  // button, whose label colour is then worked out from the new fill; outlined keeps its highlight
  // text.
  it.each([
    ['contained', false, global.HighlightColor, colors.contrastHighlight],
    ['contained', true, global.Colors.TextSecondary, labelColorOn(global.Colors.TextSecondary)],
    [undefined, false, global.HighlightColor, colors.contrastHighlight],
    ['outlined', false, 'transparent', colors.highlight],
    ['outlined', true, 'transparent', colors.highlight],
    ['plain', true, 'transparent', colors.highlight],
  ] as const)('%s, disabled %s: filled %s, text %s', (variant, disabled, fill, textColor) => {
    // Guards the table itself: a theme value that is undefined would otherwise match an equally
    // undefined background and pass.
    expect(fill).toMatch(/^(#|rgb|transparent)/);
    const onPress = jest.fn();
    renderWithProviders(
      <ThemedButton testID="button" variant={variant} disabled={disabled} onPress={onPress}>
        <ThemedButton.Text testID="label">Go</ThemedButton.Text>
      </ThemedButton>,
    );
    expect(flat('button').backgroundColor).toBe(fill);
    expect(flat('label').color).toBe(textColor);
    // The press is fired at disabled buttons too, where the handler must stay uncalled.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expectAccessiblePressables();
  });

  it('lets a child pick its own variant and sizes a shrunk square button to its content', () => {
    renderWithProviders(
      <ThemedButton testID="button" variant="outlined" rounded={false} shrink>
        <ThemedButton.Text testID="label" variant="plain">
          View
        </ThemedButton.Text>
      </ThemedButton>,
    );
    // The label's own 'plain' variant sits inside an 'outlined' button, so these text values check
    // the child's choice and the box values below check the parent's `rounded` and `shrink`.
    expect(flat('label')).toMatchObject({
      fontSize: 14,
      fontWeight: '500',
      color: colors.highlight,
    });
    expect(flat('button')).toMatchObject({
      borderRadius: 0,
      flexGrow: 0,
      paddingHorizontal: 0,
      paddingVertical: 0,
    });
  });

  it('names its wrapped children', () => {
    function Named() {
      return null;
    }
    // The wrapped component's name shows up in the wrapper's, for a local function and for React
    // Native's `Text` alike.
    expect(withThemedButtonVariantChildStyle(Named).displayName).toBe(
      'withThemedButtonVariantChildStyle-(Named)',
    );
    expect(withThemedButtonVariantChildStyle(Text).displayName).toBe(
      'withThemedButtonVariantChildStyle-(Text)',
    );
  });
});

describe('EventIconAlert', () => {
  it.each([
    ['without children', null, ['Notice']],
    ['with children under the text', <Text key="c">Below</Text>, ['Notice', 'Below']],
  ])('%s', (_name, children, texts) => {
    renderWithProviders(
      <EventIconAlert
        testID="alert"
        icon={<InfoIcon />}
        content="Notice"
        color="#112233"
        backgroundColor="#eeeeee"
      >
        {children}
      </EventIconAlert>,
    );
    expect(flat('alert').backgroundColor).toBe('#eeeeee');
    expect(screen.getByText('Notice')).toHaveStyle({ color: '#112233' });
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // The icon is passed in without a colour, and `EventIconAlert` clones it with the text's
    // colour as a `color` prop. Searching the tree for that prop checks the handover without
    // depending on how the icon draws itself.
    expect(
      screen.getByTestId('alert').findAll((node) => node.props.color === '#112233').length,
    ).toBeGreaterThan(0);
  });
});
