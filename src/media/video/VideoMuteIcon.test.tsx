/*
 * Renders the button alone and checks its label, its shape and that the press event reaches the
 * caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { VideoMuteIcon } from './VideoMuteIcon';

beforeAll(() => initI18nForTests());

describe('VideoMuteIcon', () => {
  // The undefined row covers the default: without the prop the button counts as muted and offers
  // to unmute.
  it.each([
    [undefined, 'Unmute'],
    [true, 'Unmute'],
    [false, 'Mute'],
  ])('muted %p offers "%s"', (muted, label) => {
    renderWithProviders(<VideoMuteIcon muted={muted} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('is a square of its size with rounded corners, and hands the press to the caller', () => {
    const onPress = jest.fn();
    renderWithProviders(<VideoMuteIcon size={40} style={{ margin: 4 }} onPress={onPress} />);
    const button = screen.getByRole('button');
    // The style is an array, so it is flattened first; the radius is a quarter of the size, 40 / 4
    // = 10.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 10,
      margin: 4,
    });
    const event = { stopPropagation: jest.fn() };
    fireEvent.press(button, event);
    expect(onPress).toHaveBeenCalledWith(event);
  });
});
