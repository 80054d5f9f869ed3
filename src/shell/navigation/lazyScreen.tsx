/**
 * Registers a screen (or a whole navigator) whose code loads when it is first shown. Every
 * screen reached only after sign-in, or only from another screen, goes through here: the
 * web build puts its module into a file of its own, and phones defer its module until then.
 *
 *     const FeedScreen = lazyScreen(() => import('@/feed/screens/FeedScreen'));
 *     <Stack.Screen name="Feed" component={FeedScreen} />
 *
 * Write the `import('…')` literally inside the arrow: the bundler splits at that call, and
 * the module must have the screen as its default export. Nothing else imports the
 * screen's module statically, or it lands back in the first file.
 *
 * A module that two lazily loaded files import goes into a file of the modules they share,
 * which the web fetches with whichever of them comes first (scripts/shared-chunks.js),
 * never at start. What a screen's module imports statically still comes with the screen:
 * a heavy library a screen draws only now and then stays behind a lazily loaded module of
 * its own, and the start-up benchmark (`npm run bench:startup`) shows when one slips back.
 *
 * The screen also waits for the English texts the start file left out (see
 * `completeEnglish`), so that it never draws a key name, and for the store slices its
 * code added to restore their stored state.
 *
 * While the code loads the screen shows a skeleton in the app's colours, never a blank
 * frame; when it cannot be loaded (offline on the web) it shows the failure with "Try
 * Again", which loads it anew. `preload()` starts the load early, e.g. when a button that
 * leads there is pressed.
 */
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { addedSlicesRestored } from '@/core/store/injectSlice';
import { completeEnglish } from '@/l10n/languages';
import { localisedText } from '@/l10n/useSysText';
import ScreenErrorView from '@/shell/widgets/feedback/ScreenErrorView';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

type ScreenModule<P> = { default: ComponentType<P> };

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves when it is there. */
  preload: () => Promise<unknown>;
};

/** Stands in for the screen while its code loads. */
export function ScreenSkeleton() {
  const { colors } = useNavigationAppTheme();
  // The skeleton also stands in while the first language and its catalogue load, so it
  // must not wait for them as the text hook does: it names itself in the language there
  // is (the English of the start file at first) and draws again when the language changes.
  useTranslation(undefined, { useSuspense: false });
  const label = localisedText('common:loading');
  const block = { backgroundColor: colors.border };
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID="screen-skeleton"
    >
      <View style={[styles.line, styles.title, block]} />
      <View style={[styles.line, block]} />
      <View style={[styles.line, styles.short, block]} />
      <View style={[styles.card, block]} />
    </View>
  );
}

/** A screen's code that did not arrive; anything else a screen throws is not ours to catch. */
class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded');
  }
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Shows the failed load of the screen's code, with a way to load it again. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) {
      logger.warn('[Navigation] Could not load a screen', error.reason);
    }
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // The screen's own failure goes on to the boundaries above.
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <ScreenErrorView
        actionButtonTextI18nKey="common:tryAgain"
        onActionButtonPress={this.props.onRetry}
      />
    );
  }
}

export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let pending: Promise<ScreenModule<P>> | undefined;
  const loadOnce = () => {
    // The screen may read any text, so it waits for every English one as well as for
    // its code; either failing is a failed load, with the same "Try Again".
    pending ??= Promise.all([load(), completeEnglish()]).then(
      // Store slices the screen's code brought restore their stored state first.
      ([module]) => addedSlicesRestored().then(() => module),
      (error: unknown) => {
        // Forgotten, so that "Try Again" asks for the file again.
        pending = undefined;
        throw new ScreenLoadError(error);
      },
    );
    return pending;
  };
  let Lazy = lazy(loadOnce) as unknown as ComponentType<P>;

  function LazyLoadedScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // React keeps a failed lazy component failed; a new one loads afresh.
      Lazy = lazy(loadOnce) as unknown as ComponentType<P>;
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenSkeleton />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  return Object.assign(LazyLoadedScreen, { preload: loadOnce });
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 16, gap: 12 },
  line: { height: 14, borderRadius: 7, opacity: 0.6, width: '80%' },
  title: { height: 22, width: '50%', marginBottom: 8 },
  short: { width: '60%' },
  card: { height: 160, borderRadius: 12, opacity: 0.4, marginTop: 8 },
});
