/** Test harness of the comment thread: a fresh cache, the toasts, navigation and a store. */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';
import { Provider } from 'react-redux';

import type { AppStore } from '@/core/store/store';
import { toastRenderTypes } from '@/shell/widgets/toasts/toastRenderTypes';

import MentionsInput from './mentions/MentionsInput';
import { WithReactionTypes } from './reactions/testing';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A cache like the app's, without retries, so a refusal shows at once. */
export function testQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: 30_000 }, mutations: { retry: false } },
  });
}

export function commentsWrapper(store: AppStore, client: QueryClient) {
  return function CommentsWrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={metrics}>
            <ToastProvider renderType={toastRenderTypes}>
              <WithReactionTypes>
                <PortalProvider>
                  <NavigationContainer>{children}</NavigationContainer>
                </PortalProvider>
              </WithReactionTypes>
            </ToastProvider>
          </SafeAreaProvider>
        </Provider>
      </QueryClientProvider>
    );
  };
}

/** A comment field that keeps its value and records every value it reports. */
export function recordingMentionsField(initial = '') {
  const values: string[] = [];
  function Field() {
    const [value, setValue] = useState(initial);
    return (
      <MentionsInput
        value={value}
        onChange={(next) => {
          values.push(next);
          setValue(next);
        }}
        placeholder="Write"
        attachments={[]}
        setAttachment={() => undefined}
      />
    );
  }
  return { Field, values };
}

/** Browser-build tests: the animation library asks the page about reduced motion as it loads. */
export function givePageMatchMedia() {
  const page = globalThis as unknown as { matchMedia?: unknown };
  page.matchMedia ??= () => ({ matches: false, addListener() {}, removeListener() {} });
}
