/**
 * The web start file holds only the English texts of the first screen; every lazily
 * loaded screen waits for the rest, so none ever draws a key name in place of a text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t as libraryText } from 'i18next';
import { Text } from 'react-native';

import english from '@/l10n/catalogues/en';
import * as englishAtStartModule from '@/l10n/catalogues/englishAtStart';
import englishRest from '@/l10n/catalogues/englishRest';
import { completeEnglish } from '@/l10n/languages';
import { initI18nForTests } from '@/l10n/testing';
import { useSysText } from '@/l10n/useSysText';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { lazyScreen } from './lazyScreen';

type Attempt = { resolve: () => void; reject: (error: Error) => void };

// The web's English at start, with the chunk of the rest held back until the test lets it in.
jest.mock('@/l10n/catalogues/englishAtStart', () => {
  // Naming the `.web` file outright gets the web's start texts whatever platform the tests resolve
  // modules for. `requireActual` is called inside the factory because Jest lifts the mock above
  // the imports.
  const web = jest.requireActual('@/l10n/catalogues/englishAtStart.web');
  const rest = jest.requireActual('@/l10n/catalogues/englishRest');
  const attempts: Attempt[] = [];
  return {
    englishAtStart: web.englishAtStart,
    attempts,
    loadRestOfEnglish: jest.fn(
      () =>
        new Promise((resolve, reject) => {
          attempts.push({ resolve: () => resolve(rest), reject });
        }),
    ),
  };
});

/**
 * The mock adds `attempts`, which the real module's type does not have, hence the cast. The list
 * is never emptied, so its length counts requests across the whole file.
 */
const held = englishAtStartModule as unknown as {
  attempts: Attempt[];
  loadRestOfEnglish: jest.Mock;
};

function FeedEmpty() {
  const { localised } = useSysText();
  return <Text>{localised('feed:noPostsCreated')}</Text>;
}

/**
 * The code arrives at once, so whatever keeps the skeleton up in these tests is the wait for the
 * texts.
 */
const readyScreen = (): Promise<{ default: typeof FeedEmpty }> =>
  Promise.resolve({ default: FeedEmpty });

describe('English texts beyond the first screen', () => {
  beforeAll(() => initI18nForTests());

  it('splits the catalogue so that every namespace is in exactly one part', () => {
    const atStart = held as unknown as { englishAtStart: typeof english };
    // A namespace that is present but has no texts counts as not being at the start.
    const startNamespaces = Object.entries(atStart.englishAtStart)
      .filter(([, texts]) => Object.keys(texts).length > 0)
      .map(([namespace]) => namespace);
    expect(startNamespaces.sort()).toEqual(['auth', 'common', 'navigate']);
    for (const [namespace, texts] of Object.entries(english)) {
      const inRest = namespace in englishRest;
      // The name is compared along with the flag so that a failure says which namespace is
      // misplaced: "auth" must give false, "feed" true.
      expect([namespace, inRest]).toEqual([namespace, !startNamespaces.includes(namespace)]);
      // `toBe` asks for the very same object, so the rest has to reuse the full catalogue's texts
      // and not a copy of them.
      if (inRest) expect(englishRest[namespace as keyof typeof englishRest]).toBe(texts);
    }
  });

  it('holds a lazily loaded screen until the rest arrives, and a failed load offers Try Again', async () => {
    const Screen = lazyScreen(readyScreen);
    renderWithProviders(<Screen />);
    // This has to be the first test here to ask for the rest: once the texts have arrived, no
    // request is made and the screen has nothing to wait for.
    expect(held.attempts).toHaveLength(1);

    // Its code is in, its texts are not: the skeleton stays, no key name shows.
    await act(async () => undefined);
    expect(screen.getByTestId('screen-skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('noPostsCreated')).toBeNull();
    expect(screen.queryByText('No Posts Created')).toBeNull();

    await act(async () => held.attempts[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
    expect(screen.queryByText('noPostsCreated')).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    // A second entry shows that the rejected request was not remembered: the retry asks for the
    // texts again, not just for the screen's code.
    expect(held.attempts).toHaveLength(2);
    expect(screen.getByTestId('screen-skeleton')).toBeOnTheScreen();

    await act(async () => held.attempts[1].resolve());
    expect(screen.getByText('No Posts Created')).toBeOnTheScreen();
    // The library's own lookup has them too.
    expect(libraryText('feed:noPostsCreated')).toBe('No Posts Created');
  });

  it('asks for the rest once it has arrived no more', async () => {
    const pending = completeEnglish();
    // Run alone, this test has just opened a request, and this settles it. After the test above
    // the last request is already settled, and resolving it again does nothing.
    held.attempts.at(-1)?.resolve();
    await pending;
    // Taken as a baseline and not as a fixed number, since earlier tests in the file add to the
    // same mock's calls.
    const calls = held.loadRestOfEnglish.mock.calls.length;
    const Screen = lazyScreen(readyScreen);
    renderWithProviders(<Screen />);
    expect(await screen.findByText('No Posts Created')).toBeOnTheScreen();
    expect(held.loadRestOfEnglish).toHaveBeenCalledTimes(calls);
  });
});
