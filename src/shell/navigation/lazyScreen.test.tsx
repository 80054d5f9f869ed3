/*
 * Renders screens made by `lazyScreen` over chunks that the test settles by hand, and checks what
 * stands on the screen at each step. `controlledChunk` records one pair of settlers per call of
 * `load`, so `attempts[0]` is the first load and `attempts[1]` the one after a retry. The first
 * group leaves its chunk pending to look at the skeleton's label; the second goes through arrival,
 * failure, retry, sharing and a screen that throws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { changeLanguage } from '@/l10n/languages';
import { initI18nForTests } from '@/l10n/testing';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { lazyScreen } from './lazyScreen';

type Chunk = { default: (props: { who: string }) => React.JSX.Element };

function Greeting({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}

/** A screen module whose arrival the test decides. */
function controlledChunk() {
  const attempts: { resolve: (m: Chunk) => void; reject: (e: Error) => void }[] = [];
  // A promise's executor runs at once, so the entry in `attempts` exists as soon as `load` has
  // been called.
  const load = jest.fn(
    () => new Promise<Chunk>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  return { load, attempts };
}

describe("the skeleton's name in the reader's language", () => {
  beforeAll(() => initI18nForTests());
  // The language outlives a test, and the test of a change while loading expects to begin with the
  // English "Loading".
  afterEach(() => act(() => changeLanguage('en')));

  const skeletonName = () =>
    screen.getByTestId('screen-skeleton').props.accessibilityLabel as string;

  it.each([
    ['en', 'Loading'],
    ['de', 'Wird geladen'],
    ['ar', 'جار التحميل'],
    ['ja', '読み込み中'],
  ])('%s names the loading screen in its own words', async (language, expected) => {
    await act(() => changeLanguage(language));
    // `Screen` is declared at the end of this block; the test bodies run after the whole block has
    // been evaluated, so it is set by then.
    renderWithProviders(<Screen who="Cy" />);
    expect(skeletonName()).toBe(expected);
  });

  it('follows a change of language while the code is still loading', async () => {
    renderWithProviders(<Screen who="Di" />);
    expect(skeletonName()).toBe('Loading');
    await act(() => changeLanguage('ja'));
    expect(skeletonName()).toBe('読み込み中');
  });

  // A chunk that never arrives keeps the skeleton up.
  const Screen = lazyScreen(controlledChunk().load);
});

describe('lazyScreen', () => {
  beforeAll(() => initI18nForTests());

  it('shows the skeleton until the chunk arrives, then the screen with its props', async () => {
    const { load, attempts } = controlledChunk();
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen who="Ann" />);
    expect(screen.getByTestId('screen-skeleton')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    // The async `act` lets the promises chained behind the chunk (the English texts, the restored
    // slices) settle before the screen is looked up.
    await act(async () => attempts[0].resolve({ default: Greeting }));
    expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-skeleton')).toBeNull();
  });

  it('shows a retry when the chunk fails, and loads it again on "Try Again"', async () => {
    const { load, attempts } = controlledChunk();
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen who="Bo" />);
    await act(async () => attempts[0].reject(new Error('Loading chunk failed')));
    expect(
      screen.getByText(
        'Something went wrong. Please check that you are connected to the internet and try again.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Try Again'));
    // The failure cleared the remembered promise, and the press mounts a new lazy component under
    // a new key, so `load` runs a second time.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-skeleton')).toBeOnTheScreen();
    await act(async () => attempts[1].resolve({ default: Greeting }));
    expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
  });

  it('loads the chunk once for every place that shows it, and early on preload', async () => {
    const { load, attempts } = controlledChunk();
    const Screen = lazyScreen(load);
    // The load begins here, before anything is rendered; both screens below then wait on the same
    // promise, which keeps the count at one.
    const preloaded = Screen.preload();
    renderWithProviders(
      <>
        <Screen who="Cy" />
        <Screen who="Di" />
      </>,
    );
    await act(async () => {
      attempts[0].resolve({ default: Greeting });
      await preloaded;
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Hello Cy')).toBeOnTheScreen();
    expect(screen.getByText('Hello Di')).toBeOnTheScreen();
  });

  it('leaves a failure of the loaded screen itself to the boundaries above', async () => {
    // React reports errors caught by a boundary through `console.error`; this one is expected, so
    // it is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('the screen broke');
    };
    // The load succeeds and the error comes from rendering, so it is no load failure: the inner
    // boundary throws it on and `Outer` shows it.
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    renderWithProviders(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('Above: the screen broke')).toBeOnTheScreen();
    expect(screen.queryByText('Try Again')).toBeNull();
    jest.restoreAllMocks();
  });
});

/**
 * Stands for a boundary further up the app; the "Above:" prefix proves which boundary caught the
 * error.
 */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    return this.state.error ? <Text>Above: {this.state.error.message}</Text> : this.props.children;
  }
}
