/*
 * Plays navigation requests against the phone's web view and checks which addresses load, which
 * are refused and which go to another app. The mocked native view draws nothing but feeds the
 * component's props into the library's real request handler. A test therefore renders first, which
 * sets mockView.ask, then asks for addresses, awaits settled() and compares two records:
 * mockView.answers for load decisions and opened for addresses given to Linking.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PlatformWebView, type WebViewRequest } from './index';

type NativeRequest = {
  url: string;
  isTopFrame: boolean;
  hasGesture?: boolean;
  navigationType?: string;
  lockIdentifier: number;
};

// The library's own request handling (its address list and its hand-over to the system
// opener) runs as on a phone; only the native view beneath it is left out.
const mockView = {
  ask: undefined as ((request: NativeRequest) => void) | undefined,
  answers: [] as { url: string; load: boolean }[],
};
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". mockView is read only at render or later, when it is already
// initialised.
jest.mock('react-native-webview', () => {
  const shared = jest.requireActual('react-native-webview/src/WebViewShared');
  return {
    WebView: (props: {
      originWhitelist?: string[];
      onShouldStartLoadWithRequest?: (request: NativeRequest) => boolean;
    }) => {
      // An absent whitelist falls back to the library's default, so a component that stopped
      // passing its own would meet the library's hand-over to the system opener here.
      const handler = shared.createOnShouldStartLoadWithRequest(
        (load: boolean, url: string) => mockView.answers.push({ url, load }),
        props.originWhitelist ?? shared.defaultOriginWhitelist,
        props.onShouldStartLoadWithRequest,
      );
      mockView.ask = (nativeEvent: NativeRequest) => handler({ nativeEvent });
      return null;
    },
  };
});

/**
 * The defaults describe an untapped sub-frame request; extra is spread last, so a test overrides
 * just the fields it needs.
 */
const subFrame = (url: string, extra: Partial<NativeRequest> = {}): NativeRequest => ({
  url,
  isTopFrame: false,
  hasGesture: false,
  navigationType: 'other',
  lockIdentifier: 1,
  ...extra,
});

let opened: string[];
beforeEach(() => {
  opened = [];
  mockView.answers = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // Records the address without launching anything, and stays async because the component calls
  // catch on the result.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
  });
});
afterEach(() => jest.restoreAllMocks());

/** A later request the view hands on: whatever an earlier one started has started by then. */
async function settled() {
  // Goes through the mocked promise, so callbacks queued by earlier requests run before the test
  // continues.
  await Linking.canOpenURL('settled:');
}

describe("the phones' web view", () => {
  it.each([
    ['a page that loads whatever it is asked', () => true],
    ['a view without rules of its own', undefined],
  ])(
    'with %s, a sub-frame sent to another app without a tap opens nothing and loads nothing',
    async (_case, rules) => {
      render(
        <PlatformWebView
          source={{ uri: 'https://tenant.test/' }}
          onShouldStartLoadWithRequest={rules}
        />,
      );
      // None of these schemes is loadable, so even a rule answering true ends as true && false.
      // Without rules, isTopFrame false stops the hand-over.
      for (const url of [
        'tel:+4412345',
        'otherapp://open?x=1',
        'intent://scan#Intent;end',
        'data:text/html,x',
      ]) {
        mockView.ask?.(subFrame(url));
      }
      await settled();
      expect(opened).toEqual([]);
      expect(mockView.answers.every((answer) => !answer.load)).toBe(true);
    },
  );

  it('without rules of its own, opens another app only from a tap in the page, and never a script', async () => {
    render(<PlatformWebView source={{ uri: 'https://idp.test/sign-in' }} />);
    const tap = { isTopFrame: true, hasGesture: true, navigationType: 'click' };
    // In order: a top-frame tap opens the app, a sub-frame tap does not, an untapped request does
    // not, a script address is refused despite the tap, and the https page simply loads.
    mockView.ask?.(subFrame('authenticator://approve?x=1', tap));
    mockView.ask?.(subFrame('tel:+4412345', { ...tap, isTopFrame: false }));
    mockView.ask?.(subFrame('otherapp://open', { isTopFrame: true }));
    mockView.ask?.(subFrame('javascript:alert(1)', tap));
    mockView.ask?.(subFrame('https://idp.test/next', tap));
    await settled();
    expect(opened).toEqual(['authenticator://approve?x=1']);
    expect(mockView.answers.map(({ load }) => load)).toEqual([false, false, false, false, true]);
  });

  it("asks the holder's rules about every address, and loads only web pages they allow", async () => {
    const asked: WebViewRequest[] = [];
    render(
      <PlatformWebView
        source={{ uri: 'https://tenant.test/' }}
        onShouldStartLoadWithRequest={(request) => {
          asked.push(request);
          return !request.url.includes('blocked');
        }}
      />,
    );
    // The rule allows this address, yet it does not load, and having a rule at all bypasses the
    // view's own tap handling, so nothing opens.
    mockView.ask?.(
      subFrame('tel:+4412345', { isTopFrame: true, hasGesture: true, navigationType: 'click' }),
    );
    mockView.ask?.(subFrame('https://tenant.test/page'));
    mockView.ask?.(subFrame('https://tenant.test/blocked'));
    mockView.ask?.(subFrame('about:blank'));
    await settled();
    expect(
      asked.map(({ url, isTopFrame, hasGesture, navigationType }) => [
        url,
        isTopFrame,
        hasGesture,
        navigationType,
      ]),
    ).toEqual([
      ['tel:+4412345', true, true, 'click'],
      ['https://tenant.test/page', false, false, 'other'],
      ['https://tenant.test/blocked', false, false, 'other'],
      ['about:blank', false, false, 'other'],
    ]);
    expect(mockView.answers).toEqual([
      { url: 'tel:+4412345', load: false },
      { url: 'https://tenant.test/page', load: true },
      { url: 'https://tenant.test/blocked', load: false },
      { url: 'about:blank', load: true },
    ]);
    // Opening another app on a tap is the rules' own doing, never the view's.
    expect(opened).toEqual([]);
  });
});
