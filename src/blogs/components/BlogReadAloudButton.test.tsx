/*
 * Renders the read-aloud button against a fake speech player and a real store, then checks which
 * player method a press calls and when the button is absent. The fakes append to one array as they
 * run, so a test compares the whole sequence of calls rather than one mock at a time. The player
 * must be filled and the flag dispatched before rendering, because the button reads both while it
 * renders.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ApplicationVariables } from '@/core/api/applicationVariablesApi';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { resetStoreForTests } from '@/core/store/store';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import BlogReadAloudButton from './BlogReadAloudButton';

/**
 * Jest lets a hoisted mock factory refer to an outer variable when its name starts with "mock".
 * The hook hands out this same object each time, so tests change its contents and never replace
 * it.
 */
const mockPlayer: Record<string, unknown> = {};
jest.mock('@/speech/TTSPlayerProvider', () => ({ useTTSPlayerContext: () => mockPlayer }));

const ARTICLE = {
  html: '<p>Body</p>',
  summary: 'Summary',
  title: 'Trip',
  assetId: 8101,
  artist: 'Alice Martin',
};

function renderButton(player: Record<string, unknown>, article = ARTICLE, textToSpeech = '1') {
  const calls: string[] = [];
  // Clears what the previous test left; a stale currentTrack would otherwise hide the button in
  // the next one.
  Object.keys(mockPlayer).forEach((key) => delete mockPlayer[key]);
  Object.assign(mockPlayer, {
    playText: jest.fn(async (args: unknown) => void calls.push(`play ${JSON.stringify(args)}`)),
    pause: jest.fn(async () => void calls.push('pause')),
    resume: jest.fn(async () => void calls.push('resume')),
    ...player,
  });
  const store = resetStoreForTests();
  store.dispatch(updateAppVars({ TextToSpeech_Enabled: textToSpeech } as ApplicationVariables));
  renderWithProviders(<BlogReadAloudButton {...article} />, { preloadedState: store.getState() });
  return calls;
}

const press = () =>
  fireEvent.press(within(screen.getByTestId('tts-floating-button')).getByRole('button'));

describe('the read-aloud button of a post', () => {
  it('reads the post with its title, summary, cover and author when nothing is loaded', () => {
    const calls = renderButton({ isPlaying: false, currentTrack: null });
    press();
    // Comparing JSON text also fixes the key order, so the props must arrive in the order ARTICLE
    // lists them.
    expect(calls).toEqual([`play ${JSON.stringify(ARTICLE)}`]);
  });

  it('pauses while playing', () => {
    const calls = renderButton({ isPlaying: true, currentTrack: null });
    press();
    expect(calls).toEqual(['pause']);
  });

  // Each row breaks one condition for showing the button and keeps the other two. A missing
  // currentTrack counts as nothing loaded, so the last two rows can pass an empty player.
  it.each([
    {
      case: 'a part is loaded',
      player: { currentTrack: 'Trip (Part 1/3)' },
      article: ARTICLE,
      tts: '1',
    },
    { case: 'the post has no body', player: {}, article: { ...ARTICLE, html: '' }, tts: '1' },
    { case: 'the tenant has reading aloud off', player: {}, article: ARTICLE, tts: '0' },
  ])('is not there when $case', ({ player, article, tts }) => {
    renderButton(player, article, tts);
    expect(screen.queryByTestId('tts-floating-button')).toBeNull();
  });
});
