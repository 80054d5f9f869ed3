/*
 * Runs the translation calls and their query hook against a local tenant server, so requests,
 * token renewal and error mapping go through the app's real request layer. The tests that call the
 * functions directly sign a user in first, then check the result, the error or the requests the
 * server recorded. The hook is tested through a small component that prints its state as text,
 * with a mock around the real call to count how often the hook asks.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  expireTokens,
  receivedOn,
  scriptNext,
  signedInStore,
  signIn,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { removeQuotes } from './removeQuotes';
import {
  getCommentsTranslation,
  getTranslationByUrl,
  useTranslationQuery,
  type TranslationQueryArgs,
} from './translationApi';

/**
 * The exact request counts below hold only if the server's record starts empty for each test.
 */
const harness = startTenantServerForFile();

describe('removeQuotes', () => {
  // Only a pair that encloses the whole text comes off: inner quotes stay, and a lone opening
  // quote, a leading space or a line break leaves the text unchanged.
  it.each([
    ['"Link sent"', 'Link sent'],
    ['"say "hi""', 'say "hi"'],
    ['""', ''],
    ['no quotes', 'no quotes'],
    ['"open only', '"open only'],
    ['"two\nlines"', '"two\nlines"'],
    [' "padded"', ' "padded"'],
  ])('%j → %j', (text, expected) => {
    expect(removeQuotes(text)).toBe(expected);
  });
});

describe('comment translation', () => {
  it('gives the HTML in the target language, the source language playing no part', async () => {
    signedInStore(harness.server);
    expect(await getCommentsTranslation(5001, 'en', 'de')).toBe('<p>Willkommen im Intranet!</p>');
    expect(receivedOn(harness.server, '/api/feed/5001/translations/de')).toHaveLength(1);
  });

  // Both cases get an answer without HTML, which becomes null; a 404 would have rejected instead.
  it.each([
    ['an item without translation', 5002, 'de'],
    ['an unknown item', 9999, 'fr'],
  ])('gives nothing for %s', async (_case, id, language) => {
    signedInStore(harness.server);
    expect(await getCommentsTranslation(id, 'en', language)).toBeNull();
  });

  it('renews an expired token like every restricted call', async () => {
    signedInStore(harness.server);
    await expireTokens(harness.server);
    expect(await getCommentsTranslation(5001, 'en', 'fr')).toBe(
      "<p>Bienvenue sur l'intranet !</p>",
    );
    // Signing in takes its tokens straight from the server object, so the one POST to /token is
    // the renewal after the refused GET.
    expect(receivedOn(harness.server, '/token', 'POST')).toHaveLength(1);
  });
});

describe('translation by address', () => {
  it('posts both languages and gives the answer without its quotes', async () => {
    signedInStore(harness.server);
    expect(await getTranslationByUrl('/api/feed/5001/translations', 'en', 'fr')).toBe(
      "Bienvenue sur l'intranet !",
    );
    const [sent] = receivedOn(harness.server, '/api/feed/5001/translations', 'POST');
    expect(JSON.parse(sent.rawBody)).toEqual({
      sourceLanguageCode: 'en',
      targetLanguageCode: 'fr',
    });
    // toEqual ignores key order, so the order in the sent body is checked separately.
    expect(Object.keys(JSON.parse(sent.rawBody))).toEqual([
      'sourceLanguageCode',
      'targetLanguageCode',
    ]);
  });

  // The request layer raises errors for 400 to 500 only, so 502 and 503 arrive as ordinary
  // responses and the function's own 2xx check has to reject them.
  it.each([
    [503, '<html>Service unavailable</html>'],
    [502, 'Bad gateway'],
  ])('fails on a %s answer instead of showing its page as a translation', async (status, body) => {
    signedInStore(harness.server);
    await scriptNext(harness.server, {
      path: '/api/feed/5001/translations',
      method: 'POST',
      status,
      body,
    });
    await expect(getTranslationByUrl('/api/feed/5001/translations', 'en', 'fr')).rejects.toThrow(
      `Error getting translation. Received response status ${status}`,
    );
  });

  // A 404 is raised before the function's status check, so the caller sees the request layer's
  // message.
  it('passes the request layer errors on', async () => {
    signedInStore(harness.server);
    await expect(getTranslationByUrl('/api/feed/9999/translations', 'en', 'fr')).rejects.toThrow(
      '404 - not found',
    );
  });
});

describe('useTranslationQuery', () => {
  function Probe(props: TranslationQueryArgs) {
    const { translatedText, isLoading } = useTranslationQuery(props);
    return <Text testID="probe">{`${isLoading ? 'loading' : 'idle'}:${translatedText}`}</Text>;
  }

  function setUp(props: Partial<TranslationQueryArgs>) {
    // Always asks for item 5001, whatever text is shown, so a changed `originalText` still yields
    // the same French answer.
    const getTranslation = jest.fn((source: string, target: string) =>
      getCommentsTranslation(5001, source, target),
    );
    // `props` is spread last, so an explicit undefined removes a default.
    const all: TranslationQueryArgs = {
      isEnabled: false,
      originalText: 'Welcome!',
      sourceLanguageCode: 'en',
      deviceLanguageCode: 'fr',
      getTranslation,
      ...props,
    };
    // Mounted first without asking, so the session is in place before the first request.
    const rendered = renderWithProviders(<Probe {...all} isEnabled={false} />, {
      withNavigation: false,
    });
    act(() => {
      signIn(harness.server, rendered.store);
    });
    act(() => rendered.rerender(<Probe {...all} />));
    return { ...rendered, all, getTranslation };
  }

  it('shows the original text and asks nothing while not enabled', async () => {
    const { getByTestId, getTranslation, rerender, all } = setUp({});
    expect(getByTestId('probe').props.children).toBe('idle:Welcome!');
    expect(getTranslation).not.toHaveBeenCalled();
    // Enabled for another text afterwards, it asks once: an ask started while not enabled
    // went out before that one.
    rerender(<Probe {...all} originalText="Welcome back!" isEnabled />);
    await waitFor(() =>
      expect(getByTestId('probe').props.children).toBe("idle:<p>Bienvenue sur l'intranet !</p>"),
    );
    expect(getTranslation).toHaveBeenCalledTimes(1);
    expect(receivedOn(harness.server, '/api/feed/:id/translations/:language')).toHaveLength(1);
  });

  it('shows the translation once it arrives and asks only once per text and language pair', async () => {
    const { getByTestId, getTranslation, rerender, all } = setUp({ isEnabled: true });
    await waitFor(() =>
      expect(getByTestId('probe').props.children).toBe("idle:<p>Bienvenue sur l'intranet !</p>"),
    );
    // Switching off and on keeps the same query key, and the infinite stale time lets the cached
    // answer serve again without a second call.
    rerender(<Probe {...all} isEnabled={false} />);
    rerender(<Probe {...all} isEnabled />);
    expect(getByTestId('probe').props.children).toBe("idle:<p>Bienvenue sur l'intranet !</p>");
    expect(getTranslation).toHaveBeenCalledTimes(1);
    expect(getTranslation).toHaveBeenCalledWith('en', 'fr');
  });

  // The query is enabled here, but its function returns null before asking, and the hook falls
  // back to the original text.
  it.each([
    ['no source language', { sourceLanguageCode: undefined }],
    ['no function', { getTranslation: undefined }],
  ])('keeps the original text with %s', async (_case, props) => {
    const { getByTestId } = setUp({ isEnabled: true, ...props });
    // The query settles after any request it makes has been answered.
    await waitFor(() => expect(getByTestId('probe').props.children).toBe('idle:Welcome!'));
    expect(receivedOn(harness.server, '/api/feed/:id/translations/:language')).toHaveLength(0);
  });
});
