/*
 * Checks what a search result entry shows and what a press on it does, first through its parts
 * (type pill, subtitle, date boxes and footer) and then through the whole entry. Routing,
 * telemetry and the search id are replaced by recorders, so a press leaves its traces in shared
 * arrays and a mock function that are emptied before each test. Dates depend on both the device's
 * time zone and the culture in the user's profile, so the date tests set the two explicitly. Texts
 * are the real translations, loaded once before the tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getMyProfileQueryKey, type PersonProfile } from '@/core/api/profileApi';
import { queryClient } from '@/core/query/queryClient';
import { CaptureEvent } from '@/core/telemetry/CaptureEvent';
import { initI18nForTests } from '@/l10n/testing';
import { setSearchEventId } from '@/search/searchEvent';
import type { SearchResultDto } from '@/search/searchApi';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { inTimeZone } from '@/test-utils/deviceTimeZone';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { signIn, startTenantServerForFile } from '@/test-utils/tenantServer';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { EventDateBox, EventSeriesDateBox } from './EventDateBoxes';
import { SearchItemDateFooter, SearchItemHeader, SearchItemTypePill } from './SearchItemParts';
import SearchResultItem from './SearchResultItem';
import { parseSearchItemEntity } from './searchItemEntity';

// Jest moves this call above the imports, so the factory has to `require` its module. It is the
// same module that `routedUrls` comes from, which is how opened addresses reach the tests.
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

/**
 * The `mock` prefix is what lets a hoisted factory refer to an outer variable. The array is
 * touched only when `capture` runs, by which time it has been set up.
 */
const mockCaptured: unknown[] = [];
const mockSetSearchId = jest.fn();
jest.mock('@/core/telemetry/useTelemetryAnalytics', () => ({
  useTelemetryAnalytics: () => ({ capture: (args: unknown) => mockCaptured.push(args) }),
}));
jest.mock('@/core/telemetry/SearchIdProvider', () => ({
  useSearchId: () => ({ searchId: undefined, setSearchId: mockSetSearchId }),
}));

const harness = startTenantServerForFile();

beforeAll(() => initI18nForTests());
// The arrays are emptied in place because the recorders hold on to the same ones; a new array
// would leave them writing to the old.
beforeEach(() => {
  routedUrls.splice(0);
  mockCaptured.splice(0);
  mockSetSearchId.mockClear();
});

/**
 * The profile is cached under a key that contains the access token, so signing in has to come
 * before it, and rendering before that to obtain the store. The second render draws with the
 * profile's culture at hand, without waiting for a request.
 */
function renderSignedIn(ui: ReactElement, profile: Partial<PersonProfile> = {}) {
  const rendered = renderWithProviders(ui);
  const { accessToken } = signIn(harness.server, rendered.store);
  queryClient.setQueryData(getMyProfileQueryKey(accessToken), { Id: 1001, ...profile });
  rendered.rerender(ui);
  return rendered;
}

/**
 * Builds the `Entity` text of a result from key and value pairs, outermost place first. The last
 * pair is the one the subtitle reads.
 */
const trail = (...pairs: [string, string][]) =>
  JSON.stringify({
    AdditionalEntities: { CrumbTrail: pairs.map(([Key, Value]) => ({ Key, Value })) },
  });

describe('type pill', () => {
  // An empty classification falls back to the type's text just as null does. The label may differ
  // from the type altogether, as 'InternalApplication' reads 'Feature', and a type without a text
  // is shown as it is.
  it.each([
    { type: 'Page', classification: '', label: 'Page' },
    { type: 'Page', classification: 'Confidential', label: 'Confidential' },
    { type: 'Forum Ideas Board', classification: null, label: 'Forum Ideas Board' },
    { type: 'InternalApplication', classification: null, label: 'Feature' },
    { type: 'Team', classification: null, label: 'Community' },
    { type: 'Application Link', classification: null, label: 'App' },
    // Source types of AI answers find the same texts.
    { type: 'BlogPost', classification: null, label: 'Blog Post' },
    { type: 'google-drive', classification: null, label: 'Google Drive' },
    { type: 'Site', classification: null, label: 'Site' },
    { type: 'Something New', classification: null, label: 'Something New' },
  ])('$type, classified "$classification": $label', ({ type, classification, label }) => {
    renderWithProviders(
      <SearchItemTypePill searchItem={{ Type: type, Classification: classification }} />,
    );
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('subtitle', () => {
  // Whether the place is used turns on `Number(place)`: 'Policies' gives NaN and is a name, while
  // '12' and ' 12 ' both give 12 and yield to the author. For the community post the key '17'
  // would also yield, so 'in Bakers Club' proves that the value was read.
  it.each([
    {
      case: 'a named place',
      type: 'Page',
      entity: trail(['HR', '4'], ['Policies', '12']),
      author: 'Ann',
      text: 'in Policies',
    },
    {
      case: 'a numeric place',
      type: 'Page',
      entity: trail(['12', '12']),
      author: 'Ann',
      text: 'by Ann',
    },
    {
      case: 'a place of blanks and digits',
      type: 'Page',
      entity: trail([' 12 ', 'x']),
      author: 'Ann',
      text: 'by Ann',
    },
    {
      case: 'a community blog post, by value',
      type: 'Team Blog Post',
      entity: trail(['17', 'Bakers Club']),
      author: 'Ann',
      text: 'in Bakers Club',
    },
    { case: 'no trail and a blank author', type: 'Page', entity: '', author: '  ', text: null },
    {
      case: 'an entity that is no JSON',
      type: 'Page',
      entity: 'not json {',
      author: 'Ann',
      text: 'by Ann',
    },
  ])('$case', ({ type, entity, author, text }) => {
    // The header receives the parsed entity beside the item. Text that is no JSON parses to null,
    // which leaves no place, so the author is named.
    const item: SearchResultDto = { Type: type, Entity: entity, Author: author };
    renderWithProviders(
      <SearchItemHeader searchItem={item} searchItemEntity={parseSearchItemEntity(entity)} />,
    );
    // With neither a place nor an author the whole line must be missing, not just its value, hence
    // the search for either opening word.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/^(in|by) /)).toBeNull();
  });
});

describe('dates', () => {
  // Half an hour before midnight UTC at the turn of the year, so that a zone shifts day, month and
  // year together. Berlin is an hour ahead and reads 00:30 on 1 January 2027; New York is five
  // hours behind and reads 18:30 on 31 December 2026.
  const entity = {
    StartDate: '2026-12-31T23:30:00Z',
    SeriesStartDate: '2026-12-31T23:30:00Z',
    Location: '<p>Gym, <b>Dublin</b> &amp; more</p>',
  };

  // The zone decides which day it is, the culture only the order and wording of its parts.
  it.each([
    {
      zone: 'Europe/Berlin',
      culture: 'en-gb',
      day: '1 Jan',
      year: '2027',
      footer: '1 January 2027',
    },
    {
      zone: 'America/New_York',
      culture: 'en-us',
      day: 'Dec 31',
      year: '2026',
      footer: 'December 31, 2026',
    },
  ])('in $zone with $culture: $day $year', ({ zone, culture, day, year, footer }) => {
    // Drawn and read while the zone is in force: nothing waits.
    inTimeZone(zone, () => {
      renderSignedIn(
        <>
          <EventDateBox searchItemEntity={entity} />
          <EventSeriesDateBox searchItemEntity={entity} />
          <SearchItemDateFooter searchItem={{ DateUpdated: '', DateAdded: entity.StartDate }} />
        </>,
        { CultureInfo: culture },
      );
      // Two matches, one from the event's box and one from the series' box, which read different
      // fields holding the same moment.
      expect(screen.getAllByText(day)).toHaveLength(2);
      expect(screen.getAllByText(year)).toHaveLength(2);
      // The empty `DateUpdated` counts as absent, so the footer falls back to the date added.
      expect(screen.getByText(footer)).toBeTruthy();
      // The event's place as it comes; the series' without its markup.
      expect(screen.getByText(entity.Location)).toBeTruthy();
      // Tags turn into blanks, `&amp;` into an ampersand, and runs of blanks then shrink to one,
      // which leaves a single plain line.
      expect(screen.getByText('Gym, Dublin & more')).toBeTruthy();
    });
  });

  it('leaves the footer out without dates, and the box without a start date', () => {
    renderWithProviders(
      <>
        <SearchItemDateFooter searchItem={{ DateUpdated: '', DateAdded: '' }} />
        <EventDateBox searchItemEntity={{ Location: 'Atrium' }} />
      </>,
    );
    expect(screen.getByText('Atrium')).toBeTruthy();
    // Four digits in a row would betray a year drawn from a missing date.
    expect(screen.queryByText(/\d{4}/)).toBeNull();
  });
});

describe('SearchResultItem', () => {
  // The base item for the click tests, which override only its address.
  const PAGE: SearchResultDto = {
    Id: 1,
    Title: 'Holiday policy',
    Type: 'Page',
    Url: '/pages/employee-handbook',
    IsBestBet: true,
  };

  it('records the click with the place from 1 and the current search, hands the id on, then opens', () => {
    setSearchEventId('event-7');
    renderWithProviders(<SearchResultItem searchItem={PAGE} searchId="search-7" index={0} />);
    expect(screen.getByText('Best Bet')).toBeTruthy();
    expectAccessiblePressables();
    // The id changes between render and press. Expecting 'event-8' below shows that the click
    // reads it at the moment of the press and does not keep the one from the render.
    setSearchEventId('event-8');
    fireEvent.press(screen.getByRole('button'));
    // The position is counted from 1, so index 0 is recorded as 1.
    expect(mockCaptured).toEqual([
      {
        event: CaptureEvent.SearchResultClicked,
        params: {
          ChosenResult: {
            SearchEventId: 'event-8',
            Index: 1,
            Title: 'Holiday policy',
            Type: 'Page',
            Url: '/pages/employee-handbook',
          },
        },
      },
    ]);
    expect(mockSetSearchId).toHaveBeenCalledWith('search-7');
    expect(routedUrls).toEqual(['/pages/employee-handbook']);
  });

  // Recording and opening are separate: each press is captured, but script and data addresses and
  // an empty one are not routed. The second row shows that a leading blank and mixed case do not
  // get a script address through.
  it.each([
    { url: 'javascript:alert(1)', opened: false },
    { url: ' JavaScript:alert(1)', opened: false },
    { url: 'data:text/html,<script>1</script>', opened: false },
    { url: '', opened: false },
    { url: 'mailto:hr@demo-intranet.test', opened: true },
    { url: 'tel:+442079460000', opened: true },
    { url: 'https://planner.demo-apps.test/holidays', opened: true },
  ])('records a click on "$url" and opens it: $opened', ({ url, opened }) => {
    renderWithProviders(<SearchResultItem searchItem={{ ...PAGE, Url: url }} index={3} />);
    fireEvent.press(screen.getByRole('button'));
    expect(mockCaptured).toHaveLength(1);
    expect(routedUrls).toEqual(opened ? [url] : []);
  });

  // A person's entry leaves out the summary and date even when the result carries them. An empty
  // `OriginalTitle` gives a feature no key to find an icon by.
  it.each([
    {
      case: 'a person: no summary, no date',
      item: { Type: 'Person', Summary: 'Head of HR', DateAdded: '2026-11-02T09:00:00Z' },
      absent: ['Head of HR', '2 November 2026'],
    },
    {
      case: 'a feature without key: no icon box',
      item: { Type: 'InternalApplication', OriginalTitle: '' },
      absent: [],
    },
  ])('$case', ({ item, absent }) => {
    renderWithProviders(<SearchResultItem searchItem={{ Title: 'T', ...item }} index={0} />);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('search-feature-icon')).toBeNull();
  });

  // Without a picture address there is nothing to load, so the fallback must be there on the first
  // render. The skeleton query includes hidden elements, as it would otherwise miss a placeholder
  // kept from screen readers.
  it('shows the type icon at once for a result without a picture, and the feature icon for a key', () => {
    renderWithProviders(
      <>
        <SearchResultItem searchItem={{ Title: 'A', Type: 'Forum Ideas Board' }} index={0} />
        <SearchResultItem
          searchItem={{ Title: 'B', Type: 'InternalApplication', OriginalTitle: 'Blogs' }}
          index={1}
        />
      </>,
    );
    expect(screen.getByTestId('search-item-image-fallback')).toBeTruthy();
    expect(screen.queryByTestId('skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('search-feature-icon')).toBeTruthy();
  });
});
