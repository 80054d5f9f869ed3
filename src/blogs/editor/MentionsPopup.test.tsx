/*
 * Drives the mention popup by changing its keyword as typing would, with the search replaced by a
 * mock whose answers each test controls. The cases cover when a search is sent, what stays on
 * screen while answers are late or fail, and what a pressed row hands over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MentionsSearch, MentionsSearchResults } from '@/comments';
import { initI18nForTests } from '@/l10n/testing';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import MentionsPopup from './MentionsPopup';
import { mentionResult } from './mentionTesting';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`.
 */
const mockSearch = jest.fn<Promise<MentionsSearchResults>, [string]>();
jest.mock('@/comments', () => ({
  ...jest.requireActual('@/comments'),
  // The arrow function looks `mockSearch` up when a search runs, not when the factory does, which
  // may be before the constant is set.
  performMentionsSearch: (term: string) => mockSearch(term),
}));

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeAll(() => initI18nForTests());
// A reset also drops implementations and queued one-time answers, so none leaks into the next
// test.
beforeEach(() => mockSearch.mockReset());

/**
 * The ID is the length of the name, so 'Anna Bergen' gets 11 and 'Old One' gets 7. Names of equal
 * length need an `ID` in `extra` to stay distinct.
 */
const person = (Name: string, extra: Partial<MentionsSearch> = {}) =>
  mentionResult({ ID: String(Name.length), Name, Avatar: '0', ...extra });
const answer = (term: string, results: MentionsSearch[]): MentionsSearchResults => ({
  SearchTerm: term,
  TotalResults: results.length,
  SearchResults: results,
});

/**
 * `type` renders the same popup again with another keyword, so its remembered list carries over
 * between keystrokes.
 */
function renderPopup(onSuggestionPress = jest.fn()) {
  const view = (keyword?: string) => (
    <MentionsPopup keyword={keyword} bottomOffset={0} onSuggestionPress={onSuggestionPress} />
  );
  const { rerender } = renderWithProviders(view(undefined), { withNavigation: false });
  return { type: (keyword?: string) => rerender(view(keyword)), onSuggestionPress };
}

describe('mention suggestions', () => {
  it('asks nothing for one letter, once for two, and searches two words as one keyword', async () => {
    mockSearch.mockImplementation(async (term) => answer(term, [person('Anna Bergen')]));
    const { type } = renderPopup();
    type('a');
    type('an');
    await screen.findByText('Anna Bergen');
    type('an be');
    // The exact list of calls also proves that 'a' sent nothing and that no term was asked twice.
    await waitFor(() => expect(mockSearch.mock.calls).toEqual([['an'], ['an be']]));
  });

  it('drops a slow answer to an earlier keyword', async () => {
    let answerFirst!: () => void;
    mockSearch.mockImplementation((term) =>
      term === 'an'
        ? new Promise((resolve) => (answerFirst = () => resolve(answer(term, [person('Old One')]))))
        : Promise.resolve(answer(term, [person('Anna Bergen')])),
    );
    const { type } = renderPopup();
    type('an');
    type('ann');
    await screen.findByText('Anna Bergen');
    // The late answer is stored under 'an' while the popup now reads 'ann', so the list must not
    // change.
    await act(async () => answerFirst());
    expect(screen.queryByText('Old One')).toBeNull();
    expect(screen.getByText('Anna Bergen')).toBeTruthy();
  });

  it('keeps the list after a failed search and empties it below two letters', async () => {
    mockSearch
      .mockResolvedValueOnce(answer('an', [person('Anna Bergen')]))
      .mockRejectedValueOnce(new Error('500'));
    const { type } = renderPopup();
    type('an');
    await screen.findByText('Anna Bergen');
    type('anx');
    // Without this wait the name below could be seen before the second search had even been sent.
    await waitFor(() => expect(mockSearch).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Anna Bergen')).toBeTruthy();
    type('a');
    // No wait is needed: below two letters the hook returns the empty list in the same render.
    expect(screen.queryByText('Anna Bergen')).toBeNull();
  });

  it('hands a blog over by its owner, with the job title line', async () => {
    mockSearch.mockResolvedValue(
      answer('bl', [
        person('Tech Blog', {
          Type: 'Blog',
          ID: '5',
          Entity: '{"Owner":{"PersonID":17}}',
          JobTitle: 'Editor',
          OrgLabel: 'IT',
        }),
      ]),
    );
    const { type, onSuggestionPress } = renderPopup();
    type('bl');
    fireEvent.press(await screen.findByText('Tech Blog'));
    expect(screen.getByText('Editor')).toBeTruthy();
    // The id joins the row's type with the owner's `PersonID` from the JSON in `Entity`, hence 17
    // and not the row's own ID of 5.
    expect(onSuggestionPress).toHaveBeenCalledWith({ id: 'Blog:17', name: 'Tech Blog' });
  });
});
