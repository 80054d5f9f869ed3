/*
 * Tests the answer card, its feedback, its sources and the source avatar by rendering them inside
 * real providers and a signed-in store. Requests go to a scripted tenant server, whose received
 * requests the tests read back, while link presses end in `routedUrls` instead of navigating. The
 * query client, the recorded addresses and the log sink are shared by the tests, so they are reset
 * between them. Most cases render through `renderSignedIn`, and vary the sample answer or source
 * by overriding single fields.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';
import { Provider } from 'react-redux';

import { setLogSink } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { setIsLoadingAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { initI18nForTests } from '@/l10n/testing';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { toastRenderTypes } from '@/shell/widgets/toasts/toastRenderTypes';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
  type ScriptedAnswer,
} from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import AISearchAnswerCard, { type AISearchAnswerCardProps } from './AISearchAnswerCard';
import AISourceAvatar from './AISourceAvatar';
import type { AISearch, AISearchSuggestedContent } from './aiSearchRecords';

// Jest lifts this call above the imports, so the factory loads its module with `require` instead
// of using an imported name. The router the rows get is then the one that fills `routedUrls`.
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

/**
 * The server is read as `tenant.server` at the moment of use, inside the helpers and tests, and
 * not copied out here.
 */
const tenant = startTenantServerForFile();

beforeAll(() => initI18nForTests());
// The array is emptied in place because the recording router holds the same one; a new array here
// would not be seen by it. Clearing the query client drops the queries and mutations of the test
// before.
beforeEach(() => {
  routedUrls.splice(0);
  queryClient.clear();
});

/**
 * Fixed measurements let the safe area provider draw its children on the first render, with no
 * native layout event to wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastProvider renderType={toastRenderTypes}>
          <NavigationContainer>{children}</NavigationContainer>
        </ToastProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

/**
 * Builds the store once per call, outside the wrapper. `rerender` uses the same wrapper, so the
 * card keeps its store and its own state when only its props change, which the tests of closing
 * and rating rely on.
 */
function renderSignedIn(ui: ReactElement) {
  const { store } = signedInStore(tenant.server);
  // Dispatched before the first render, so the card is never drawn with the application variables
  // still loading.
  store.dispatch(setIsLoadingAppVars(false));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <Providers>{children}</Providers>
    </Provider>
  );
  return render(ui, { wrapper });
}

const person: AISearchSuggestedContent = {
  Type: 'Person',
  Title: 'Alice Martin',
  JobTitle: 'HR Manager',
  Location: 'London',
  Url: '/person/1002',
  AvatarId: '7',
};
/**
 * Has no AvatarId, so avatar tests can add one to it and also use it as it stands for the case
 * without a picture.
 */
const document: AISearchSuggestedContent = {
  Type: 'Document',
  Title: 'Holiday policy',
  Url: '/pages/employee-handbook',
};
const appLink: AISearchSuggestedContent = {
  Type: 'ApplicationLink',
  Title: 'Holiday planner',
  Url: 'https://planner.example.test/',
  AvatarId: '404',
};
/**
 * Has neither address nor AvatarId, and stands fourth in the lists below, where it is the one
 * source too many for the card.
 */
const podcast: AISearchSuggestedContent = { Type: 'Podcast', Title: 'Welcome podcast' };

/**
 * An override replaces the whole field: passing `SuggestedContent` gives exactly that list, not an
 * addition to the three here. Calls without overrides give equal objects with the same key order.
 */
const answer = (over: Partial<AISearch> = {}): AISearch => ({
  OriginalQuery: 'holiday',
  AiResponse: 'Twenty-five days a year.',
  SuggestedContent: [person, document, appLink],
  ...over,
});

/**
 * The defaults stand before the spread, so a prop given by a test wins over them.
 */
function Card(props: Partial<AISearchAnswerCardProps>) {
  return <AISearchAnswerCard isLoading={false} hasUserFilters={false} {...props} />;
}

/**
 * The pattern matches both "Helpful" and "Not helpful", so a length of 2 means that both thumbs
 * are drawn. The query gives an empty list, not an error, when they are hidden.
 */
const thumbs = () => screen.queryAllByRole('button', { name: /helpful/i });

describe('AISearchAnswerCard', () => {
  it.each([
    {
      state: 'loading',
      props: { isLoading: true },
      shows: ['Searching...', 'Stop'],
      hides: ['AI Search Results', 'Twenty-five days a year.'],
    },
    {
      state: 'answered',
      props: { response: answer() },
      shows: ['AI Search Results', 'Twenty-five days a year.', 'Sources'],
      hides: ['Searching...', 'Stop'],
    },
  ])('draws the $state state', ({ props, shows, hides }) => {
    // The loading case passes no response at all, and the answered case leaves `isLoading` at the
    // false that `Card` sets.
    renderSignedIn(<Card {...props} />);
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    expectAccessiblePressables(screen.getByTestId('ai-answer-card'));
  });

  it('calls Stop while loading, and draws the border by state', () => {
    const onPressStop = jest.fn();
    const view = renderSignedIn(<Card isLoading onPressStop={onPressStop} />);
    // Read afresh at each call, since the style changes with the render. It is compared as text
    // because a render builds a new style array, and two arrays would differ by identity even with
    // equal colours.
    const border = () => screen.getByTestId('ai-answer-card').props.style;
    const loadingBorder = JSON.stringify(border());
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    expect(onPressStop).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('ai-shimmer-line')).toHaveLength(3);

    view.rerender(<Card response={answer()} />);
    expect(JSON.stringify(border())).not.toBe(loadingBorder);
  });

  it('closes by its cross, and by a filter, which does not bring it back once cleared', () => {
    const view = renderSignedIn(<Card response={answer()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('ai-answer-card')).toBeNull();

    // The new key mounts a fresh card. Under the old key the closed state would have stayed, and
    // the card with it hidden.
    view.rerender(<Card key="another" response={answer()} />);
    expect(screen.getByTestId('ai-answer-card')).toBeTruthy();
    // The key stays the same from here on, so this is one card throughout. The filter sets its
    // `open` state to false, and nothing in the next render sets it back to true.
    view.rerender(<Card key="another" response={answer()} hasUserFilters />);
    expect(screen.queryByTestId('ai-answer-card')).toBeNull();
    view.rerender(<Card key="another" response={answer()} hasUserFilters={false} />);
    expect(screen.queryByTestId('ai-answer-card')).toBeNull();
  });

  it('logs a thumbs down with the answer, thanks, and hides both thumbs until a new question', async () => {
    const view = renderSignedIn(<Card response={answer()} />);
    expect(thumbs()).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Not helpful' }));
    // The toast comes from the success callback, which hides the thumbs in the same step, so once
    // it is found the thumbs can be counted without another wait.
    await screen.findByText('Feedback logged. Thanks!');
    expect(thumbs()).toHaveLength(0);
    const [logged] = receivedOn(tenant.server, '/api/tavrune/assistant/log-prompt', 'POST');
    // The rated answer travels whole, as JSON text. Comparing the text works because `answer()`
    // builds its keys in the same order both times.
    expect(logged.body).toEqual({
      prompt: 'holiday',
      promptResult: JSON.stringify(answer()),
      type: 'ai_search_beta_negative',
    });

    // The card compares `OriginalQuery` alone: new text for "holiday" leaves the thumbs hidden,
    // while the question "leave" brings both back.
    view.rerender(<Card response={answer({ AiResponse: 'Now thirty.' })} />);
    expect(thumbs()).toHaveLength(0);
    view.rerender(<Card response={answer({ OriginalQuery: 'leave' })} />);
    expect(thumbs()).toHaveLength(2);
  });

  // The second row has a status of 200 and still counts as a failure, because its body is text
  // where a number is expected.
  it.each([
    { what: 'a refusal', status: 503, body: { Message: 'Down' } },
    { what: 'an answer that is no number', status: 200, body: 'thanks' },
  ])('keeps the thumbs after $what, so the person may try again', async ({ status, body }) => {
    await scriptNext(tenant.server, { path: '/api/tavrune/assistant/log-prompt', status, body });
    const logged: string[] = [];
    // Takes messages of any level, and must be in place before the press so that the failure is
    // not missed.
    setLogSink((_level, message) => logged.push(message));
    renderSignedIn(<Card response={answer()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Helpful' }));
    // The failure is logged once the answer has been read: by then the thumbs would be gone.
    await waitFor(() => expect(logged).toContain('Feedback failed'));
    setLogSink(() => undefined);
    // One request in total shows that the failed write was not repeated by itself; the next
    // attempt is left to the person.
    expect(receivedOn(tenant.server, '/api/tavrune/assistant/log-prompt')).toHaveLength(1);
    expect(thumbs()).toHaveLength(2);
    expect(screen.queryByText('Feedback logged. Thanks!')).toBeNull();
  });
});

describe('the feedback of an answer', () => {
  let failures: string[];
  beforeEach(() => {
    failures = [];
    // Keeps error messages alone, so a failure logged at a lower level would not satisfy the tests
    // below.
    setLogSink((level, message) => {
      if (level === 'error') failures.push(message);
    });
  });
  afterEach(() => setLogSink(() => undefined));
  const logs = () => receivedOn(tenant.server, '/api/tavrune/assistant/log-prompt', 'POST');

  it('logs one rating for a second press while the first is on its way', async () => {
    renderSignedIn(<Card response={answer()} />);
    // The outer `act` holds back rendering until both presses are done. The second press therefore
    // meets thumbs that are still drawn, and has to be refused by the feedback code, not by a
    // hidden button.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Helpful' }));
      fireEvent.press(screen.getByRole('button', { name: 'Not helpful' }));
    });
    // The first write's end comes after the second press was refused.
    await waitFor(() => expect(logs()).toHaveLength(1));
    // Waits for the write to finish, so that a second rating queued behind the first would have
    // had its chance to start.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    expect(logs().map((request) => (request.body as { type: string }).type)).toEqual([
      'ai_search_beta_positive',
    ]);
  });

  // The first row carries a number, which would be a valid body with a good status; the status has
  // to decide before the body does. The cast gives the mixed rows one tuple type.
  it.each([
    ["a 502 passing the tenant's number on", { status: 502, body: 4 }],
    ...REFUSED_WRITE_ANSWERS,
  ] as [string, Omit<ScriptedAnswer, 'path'>][])(
    'keeps the thumbs after %s, with nothing said',
    async (_name, refusal) => {
      await scriptNext(tenant.server, { path: '/api/tavrune/assistant/log-prompt', ...refusal });
      renderSignedIn(<Card response={answer()} />);
      fireEvent.press(screen.getByRole('button', { name: 'Helpful' }));
      await waitFor(() => expect(failures).toContain('Feedback failed'));
      expect(thumbs()).toHaveLength(2);
      expect(screen.queryByText('Feedback logged. Thanks!')).toBeNull();
    },
  );
});

describe('the sources', () => {
  // The rows with 3 and 4 sit on either side of the card's limit: three sources fit without a
  // button, while a fourth stays out of the card and brings "View all". With none, the heading
  // goes too.
  it.each([
    { count: 0, shown: 0, viewAll: false },
    { count: 3, shown: 3, viewAll: false },
    { count: 4, shown: 3, viewAll: true },
  ])('of $count: $shown in the card', ({ count, shown, viewAll }) => {
    const sources = [person, document, appLink, podcast].slice(0, count);
    renderSignedIn(<Card response={answer({ SuggestedContent: sources })} />);
    expect(screen.queryAllByTestId('ai-source')).toHaveLength(shown);
    expect(screen.queryByText('Sources') !== null).toBe(count > 0);
    expect(screen.queryByRole('button', { name: 'View all' }) !== null).toBe(viewAll);
  });

  it('opens all of them in a sheet; a row there closes it and opens its address', () => {
    renderSignedIn(
      <Card response={answer({ SuggestedContent: [person, document, appLink, podcast] })} />,
    );
    // The label belongs to the dialog inside the sheet, not to the card's heading, so finding none
    // means that the sheet has not been built yet.
    expect(screen.queryByLabelText('Sources')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View all' }));
    // The search is narrowed to the sheet because the card behind it still draws its three rows,
    // "Holiday policy" among them; a search of the whole screen would find that link twice.
    const sheet = within(screen.getByLabelText('Sources'));
    expect(sheet.getAllByTestId('ai-source')).toHaveLength(4);
    fireEvent.press(sheet.getByRole('link', { name: /Holiday policy/ }));
    expect(routedUrls).toEqual(['/pages/employee-handbook']);
  });

  it('shows a person by job and place, other types by their label', () => {
    renderSignedIn(<Card response={answer({ SuggestedContent: [person, appLink, podcast] })} />);
    const rows = screen.getAllByTestId('ai-source');
    // Collects the texts of a row in drawing order. Comparing the full lists also catches an extra
    // line, such as a type label under a person.
    const texts = rows.map((row) =>
      within(row)
        .UNSAFE_getAllByType(Text)
        .map((t) => t.props.children),
    );
    expect(texts).toEqual([
      ['Alice Martin', 'HR Manager', 'London'],
      ['Holiday planner', 'App'],
      ['Welcome podcast', 'Podcast'],
    ]);
  });

  // A row with an address that may not be followed is still drawn, but as a plain view. The
  // disguised one has a leading space and a tab inside the scheme, which URL parsers drop, leaving
  // `javascript:`.
  it.each([
    { what: 'a relative address', Url: '/pages/team-news', opens: true },
    { what: 'a web address', Url: 'https://example.test/a', opens: true },
    { what: 'an e-mail address', Url: 'mailto:hr@example.test', opens: true },
    { what: 'no address', Url: undefined, opens: false },
    { what: 'a script address', Url: 'javascript:alert(1)', opens: false },
    { what: 'a script address in disguise', Url: ' java\tscript:alert(1)', opens: false },
    { what: 'a data address', Url: 'data:text/html,<b>x</b>', opens: false },
  ])('opens $what: $opens', ({ Url, opens }) => {
    // The override comes after the spread, so the row with an undefined `Url` really loses the
    // address that `document` has.
    renderSignedIn(<Card response={answer({ SuggestedContent: [{ ...document, Url }] })} />);
    const links = screen.queryAllByRole('link');
    expect(links).toHaveLength(opens ? 1 : 0);
    if (opens) {
      fireEvent.press(links[0]);
      expect(routedUrls).toEqual([Url]);
    }
  });

  it('draws markup in the answer and the sources as the characters typed', () => {
    const markup = 'Use <b>bold</b> <script>alert(1)</script>';
    renderSignedIn(
      <Card
        response={answer({
          AiResponse: markup,
          SuggestedContent: [{ ...person, Title: '<i>Alice</i>', JobTitle: '<u>HR</u>' }],
        })}
      />,
    );
    // Compares the child itself, so the answer must reach the text as one unchanged string,
    // neither parsed nor stripped of its tags.
    expect(screen.getByTestId('ai-answer').props.children).toBe(markup);
    expect(screen.getByText('<i>Alice</i>')).toBeTruthy();
    expect(screen.getByText('<u>HR</u>')).toBeTruthy();
  });
});

describe('AISourceAvatar', () => {
  // Both are functions, so they look at the screen as it is when called, also after an image has
  // failed.
  const badge = () => screen.queryByTestId('ai-source-badge');
  const asset = () => screen.queryByTestId('async-image');

  // The last three rows reach the type icon by different ways: an empty string and a missing value
  // are turned away before parsing, while "abc" parses to no number.
  it.each([
    { what: 'a document with an asset', source: { ...document, AvatarId: '15' }, image: true },
    {
      what: 'a document with an empty AvatarId',
      source: { ...document, AvatarId: '' },
      image: false,
    },
    { what: 'a document without AvatarId', source: document, image: false },
    {
      what: 'an AvatarId that is no number',
      source: { ...document, AvatarId: 'abc' },
      image: false,
    },
  ])('loads the asset of $what: $image, with the badge', ({ source, image }) => {
    renderSignedIn(<AISourceAvatar source={source} />);
    expect(asset() !== null).toBe(image);
    expect(screen.queryByTestId('ai-source-type-icon') !== null).toBe(!image);
    // A source without an asset keeps its badge; it is a failed load that removes it.
    expect(badge()).toBeTruthy();
  });

  it('reads AvatarId as a base-10 number', () => {
    renderSignedIn(<AISourceAvatar source={{ ...document, AvatarId: '015' }} />);
    // The pattern is anchored at the end and has a slash before the number, so "015" must have
    // become 15 in the address.
    expect(asset()?.props.source.uri).toMatch(/\/api\/asset\/15\?size=6$/);
  });

  it('puts an app link on a plate until its image fails; then the type icon, and no badge', () => {
    renderSignedIn(<AISourceAvatar source={appLink} />);
    expect(screen.getByTestId('ai-source-app-plate')).toBeTruthy();
    // The failure is raised by hand on the drawn image, which has to exist at this point: the
    // plate and the image come first, the icon after.
    fireEvent(screen.getByTestId('async-image'), 'error');
    expect(screen.queryByTestId('ai-source-app-plate')).toBeNull();
    expect(screen.getByTestId('ai-source-type-icon')).toBeTruthy();
    expect(badge()).toBeNull();
  });

  it("draws a person's avatar with the badge", () => {
    renderSignedIn(<AISourceAvatar source={person} />);
    // A person goes through `ProfileAsyncImage`, and the address ends in `size=5` where the
    // document's above ends in `size=6`.
    expect(asset()?.props.source.uri).toMatch(/\/api\/asset\/7\?size=5$/);
    expect(badge()).toBeTruthy();
  });
});
