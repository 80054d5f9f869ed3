/*
 * Renders the card pieces one at a time and checks three things: which icon set an icon name ends
 * up in, which fill and label colours a button takes, and when room for an icon is kept. Expected
 * theme colours come from a light theme built once here, so the button tests hold only while the
 * components' own theme hook gives the same values. The other expectations are written out as
 * literals.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { buildThemeInForce } from '@/shell/theme/buildThemeInForce';

import ApiIcon, { CUSTOM_ICON_FONT_FAMILY } from './ApiIcon';
import { CardButton, CardRow, CardWrap } from './cards';
import selection from './iconFont/selection.json';

/**
 * Built at module level because the `it.each` tables below read the colours while the tests are
 * being collected, before any of them runs.
 */
const { colors } = buildThemeInForce('light', undefined, {});

describe('ApiIcon', () => {
  // The icon sets draw nothing until their fonts load; which set was chosen shows in the tree.
  const lineIconOf = (name: string, fallbackIcon?: string) => {
    // Returns the names of the Feather icons drawn. An empty list means that no line icon was
    // used, which is how the row for the custom glyph is told apart.
    render(<ApiIcon name={name} fallbackIcon={fallbackIcon} />);
    return screen.UNSAFE_queryAllByType(Feather).map((icon) => icon.props.name);
  };

  it.each([
    ['a line icon', 'link', undefined, ['link']],
    ['our own glyph', 'mandatory_read', undefined, []],
    ['the fallback line icon for an unknown name', 'no-such-icon', 'check', ['check']],
    ['alert-circle without a usable fallback', 'no-such-icon', 'nor-this', ['alert-circle']],
  ])('draws %s', (_name, name, fallback, lineIcons) => {
    expect(lineIconOf(name, fallback)).toEqual(lineIcons);
  });

  // Ties the glyph data to the component: the family name in the selection file has to equal the
  // constant `ApiIcon` exports, and the glyph has to be listed under the name blocks ask for.
  it('has the mandatory-read glyph in the font it ships', () => {
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe(CUSTOM_ICON_FONT_FAMILY);
    expect(selection.icons.map((icon) => icon.properties.name)).toContain('mandatory_read');
  });
});

describe('CardButton', () => {
  it.each([
    ['enabled', false, colors.backgroundStrong, colors.accent],
    [
      'disabled',
      true,
      colors.blocksPollButtonBackgroundDisabled,
      colors.blocksPollButtonTextDisabled,
    ],
  ])('takes the theme colours when %s', (_name, disabled, background, text) => {
    // The enabled row expects the accent colour unchanged, so it also has to come through the
    // readability check in `CardButton`. A disabled button skips that check and takes its theme
    // colour directly.
    const onPress = jest.fn();
    render(<CardButton title="Vote" disabled={disabled} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Vote' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Vote').props.style).color).toBe(text);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // A poll or quiz hands its card's text colour to a button filled with the tenant's
  // colour: kept where it reads on the fill, else black or white, whichever does.
  it.each([
    ['black on a deep purple', '#000000', '#6d28d9', '#ffffff'],
    ['white on a pale yellow', '#ffffff', '#fff3b0', '#000000'],
    ['dark blue on white, kept', '#0b1f66', '#ffffff', '#0b1f66'],
    // A translucent fill is read as it shows over the page, not as its full colour.
    ['dark pink on a pale tint of pink, kept', '#bf2456', 'rgba(216,46,101,0.1)', '#bf2456'],
    ['white on a deep translucent purple, kept', '#ffffff', 'rgba(109,40,217,0.9)', '#ffffff'],
  ])('writes its label readably: %s', (_name, textColor, background, expected) => {
    // For the pale pink row, a tenth of (216, 46, 101) over white, for example, comes to about
    // (251, 234, 240), a light ground on which the dark pink label stays.
    render(<CardButton title="Start" textColor={textColor} background={background} />);
    expect(StyleSheet.flatten(screen.getByText('Start').props.style).color).toBe(expected);
  });
});

describe('card layout', () => {
  it('draws the icon circle only when an icon is given', () => {
    const { rerender } = render(
      <CardWrap>
        <Text>Body</Text>
      </CardWrap>,
    );
    // Looks for `ApiIcon` rather than an icon set, so the count doesn't depend on which set draws
    // the name.
    expect(screen.UNSAFE_queryAllByType(ApiIcon)).toHaveLength(0);
    rerender(
      <CardWrap icon="alert-circle">
        <Text>Body</Text>
      </CardWrap>,
    );
    expect(screen.UNSAFE_queryAllByType(ApiIcon)).toHaveLength(1);
  });

  it('keeps an empty icon square in a row without icon, and none without padding', () => {
    const { rerender, toJSON } = render(
      <CardRow>
        <Text>Answer</Text>
      </CardRow>,
    );
    // Finds the square by its width of 24 in the serialised tree, so this must follow any change
    // to `iconSquare`. It is a function so that the tree is read afresh after the rerender.
    const square = () => JSON.stringify(toJSON()).includes('"width":24');
    expect(square()).toBe(true);
    rerender(
      <CardRow withIconPadding={false}>
        <Text>Answer</Text>
      </CardRow>,
    );
    expect(square()).toBe(false);
  });
});
