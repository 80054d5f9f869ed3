import { HeartIcon, ThumbsUpIcon } from '@/shell/widgets/icons';

import {
  checkIfStringIsAValidRNColor,
  getReactionColors,
  getReactionIcon,
  getReactionThemeData,
  type ReactionThemeOptions,
} from './reactionTheme';

describe('the colour test', () => {
  it.each([
    ['#1d6fe0', true],
    ['#1D6FE0', true],
    ['rgb(10, 20, 30)', true],
    ['rgba(10, 20, 30, 0.5)', true],
    // Only the prefix is checked; a malformed rest is still taken.
    ['rgb(not a colour', true],
    ['#2a2', false],
    ['#1D6FE0FF', false],
    ['#1D6FEG', false],
    ['pink', false],
    ['RGB(10, 20, 30)', false],
    ['hsl(10, 20%, 30%)', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%p is a usable colour: %p', (value, expected) => {
    expect(checkIfStringIsAValidRNColor(value)).toBe(expected);
  });
});

describe('the colours of a reaction type', () => {
  const themed: ReactionThemeOptions = {
    Love: { OutlineColor: '#themeOutline', BackgroundColor: '#themeBackground' },
    Funny: { OutlineColor: '', BackgroundColor: '' },
  };

  it.each([
    // record colours valid: the record wins over the theme
    ['Love', '#AA0000', '#FFEEEE', { outlineColor: '#AA0000', backgroundColor: '#FFEEEE' }],
    // record colours invalid: the theme entry serves
    ['Love', 'red', '#abc', { outlineColor: '#themeOutline', backgroundColor: '#themeBackground' }],
    // each colour on its own: outline from the record, background from the theme
    ['Love', '#AA0000', null, { outlineColor: '#AA0000', backgroundColor: '#themeBackground' }],
    // theme entry present but empty: black
    ['Funny', 'red', undefined, { outlineColor: '#000', backgroundColor: '#000' }],
    ['Funny', '#AA0000', undefined, { outlineColor: '#AA0000', backgroundColor: '#000' }],
    // no theme entry for the name
    ['Celebrate', '#AA0000', undefined, { outlineColor: '#AA0000', backgroundColor: '#000' }],
    ['Celebrate', '', '', { outlineColor: '#000', backgroundColor: '#000' }],
    // names are matched as written, so another case misses the theme entry
    ['love', null, null, { outlineColor: '#000', backgroundColor: '#000' }],
  ])('%s with %p / %p', (Name, PrimaryColor, SecondaryColor, expected) => {
    expect(getReactionColors({ Name, PrimaryColor, SecondaryColor }, themed)).toEqual(expected);
  });

  it('does not take inherited object members for theme entries', () => {
    expect(getReactionColors({ Name: 'constructor' }, themed)).toEqual({
      outlineColor: '#000',
      backgroundColor: '#000',
    });
  });
});

describe('the icon of a reaction type', () => {
  it.each([
    ['Like', ThumbsUpIcon],
    ['Love', HeartIcon],
    ['like', undefined],
    ['Thanks', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('%p draws %p', (name, icon) => {
    expect(getReactionIcon(name)).toBe(icon);
  });

  it('comes with the colours in the theme data', () => {
    expect(getReactionThemeData({ Name: 'Like', PrimaryColor: '#123456' }, {})).toEqual({
      ReactionIcon: ThumbsUpIcon,
      outlineColor: '#123456',
      backgroundColor: '#000',
    });
  });
});
