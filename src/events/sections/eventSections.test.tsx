/*
 * Renders the banners, the about, description and location sections and the header with small
 * hand-made records, and compares the texts and styles that come out. Records are built through
 * the DTO parsers, and the cases are mostly tables of fields against expected output. Navigation
 * and the HTML renderer are replaced, so a press can be read as a recorded call and HTML as a
 * plain string.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View, type FlexAlignType, type TextStyle } from 'react-native';

import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { EventDto, EventSeriesDto, type AnyEventRecord } from '../data/eventRecords';
import {
  EventAttendanceBanner,
  EventInSeriesBanner,
  EventInvitationOnlyBanner,
  EventInviteBanner,
} from '../header/EventBanners';
import GradientOverlay from '../header/GradientOverlay';
import EventParallaxHeader from '../header/EventParallaxHeader';
import EventAboutSection, { whenOf } from './EventAboutSection';
import EventLocation from './EventLocation';
import EventDescriptionSection from './EventDescriptionSection';

// The rest of the module stays real; only the push is recorded, so a press needs no navigator.
jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  pushScreenToStack: jest.fn(),
}));
// Prints the HTML it is given unchanged, so a test can compare the exact string the section chose.
jest.mock('@/media/html/HTMLRenderer', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, where the file's
  // own Text is not yet available.
  const { Text } = jest.requireActual('react-native');
  const Renderer = ({ html }: { html: string }) => <Text testID="html">{html}</Text>;
  return { __esModule: true, HTMLRenderer: Renderer, default: Renderer };
});

/**
 * The caller's fields are spread last, so a case can override the id as well.
 */
const event = (fields: Record<string, unknown>) =>
  EventDto.parse({ CalendarEventId: 5, ...fields });
const series = (fields: Record<string, unknown>) =>
  EventSeriesDto.parse({ CalendarEventSeriesId: 3, ...fields });

/**
 * Two AttendTypeId values the cases use; the occurrence case passes a bare 2 and expects neither a
 * seat nor an invitation text.
 */
const OPEN = 0;
const INVITATION = 1;

describe('the banners', () => {
  // All four are rendered together, so each case also proves that the banners it does not name
  // stay silent.
  const Banners = ({ item }: { item: AnyEventRecord }) => (
    <>
      <EventInSeriesBanner item={item} />
      <EventInviteBanner item={item} />
      <EventInvitationOnlyBanner item={item} />
      <EventAttendanceBanner item={item} />
    </>
  );

  // Expected texts are listed in render order. An InviteResponse of 2 adds the 'Going' line and
  // shortens the seat text, while 0, in the full case, adds no answer line.
  it.each<[string, AnyEventRecord, string[]]>([
    [
      'no seat count',
      event({ AttendTypeId: INVITATION, Attendees: null, HasBeenInvited: true }),
      [],
    ],
    [
      'seats left, not answered',
      event({ AttendTypeId: OPEN, Attendees: { Remaining: 3 } }),
      ["There are 3 seats remaining. Register as 'Going' to reserve your seat."],
    ],
    [
      'one seat left, not answered',
      event({ AttendTypeId: OPEN, Attendees: { Remaining: 1 } }),
      ["There is 1 seat remaining. Register as 'Going' to reserve your seat."],
    ],
    [
      'seats left after an answer',
      event({ AttendTypeId: OPEN, Attendees: { Remaining: 3 }, InviteResponse: 2 }),
      ["You have responded 'Going' to attending this event.", 'There are 3 seats remaining.'],
    ],
    [
      'full',
      event({ AttendTypeId: OPEN, Attendees: { Remaining: 0 }, InviteResponse: 0 }),
      ['There are no seats remaining.'],
    ],
    [
      'an invitation-only series the user is not invited to',
      series({ AttendTypeId: INVITATION, HasBeenInvited: false, OwnerId: 9 }),
      [
        'This is an invitation only series, please contact the event owner if you would like to be invited.',
      ],
    ],
    [
      'an occurrence of a series',
      event({ EventSeriesId: 3, AttendTypeId: 2 }),
      ['This is an event within a series.', 'View series'],
    ],
  ])('%s', (_name, item, texts) => {
    renderWithProviders(<Banners item={item} />);
    // The pattern matches any text with at least one character, so an unexpected banner makes the
    // comparison fail too.
    const shown = screen.queryAllByText(/./).map((node) => node.props.children as string);
    expect(shown).toEqual(texts);
  });

  it('opens the series with its id alone', () => {
    renderWithProviders(<EventInSeriesBanner item={event({ EventSeriesId: 3 })} />);
    fireEvent.press(screen.getByRole('button', { name: 'View series' }));
    expect(pushScreenToStack).toHaveBeenCalledWith('EventSeriesDetails', { eventSeriesId: 3 });
    expectAccessiblePressables();
  });
});

describe('the "when" row', () => {
  // A null WhenHeader differs from a missing one: null leaves the title empty and joins both lines
  // in the subtitle, while a missing key moves the description up into the title and turns
  // centring off.
  it.each<[string, Record<string, unknown>, ReturnType<typeof whenOf>]>([
    [
      'WhenHeader null with both lines',
      { WhenHeader: null, WhenDescription: 'Mon 9:00', RecurrenceDescription: 'Weekly' },
      { title: '', subtitle: 'Mon 9:00\nWeekly', centred: true },
    ],
    [
      'WhenHeader set, nothing else',
      { WhenHeader: 'Monday' },
      { title: 'Monday', subtitle: '', centred: true },
    ],
    [
      'no WhenHeader key, a description only',
      { WhenDescription: 'Mon 9:00' },
      {
        title: 'Mon 9:00',
        subtitle: '',
        centred: false,
      },
    ],
    ['none of the three', {}, null],
  ])('%s', (_name, fields, when) => {
    expect(whenOf(event(fields))).toEqual(when);
  });
});

describe('EventAboutSection', () => {
  it('always has its title, and shows the organiser unless hidden or absent', () => {
    // Reads the texts while the tree is mounted, then unmounts it so that the next call in the
    // same test starts afresh.
    const shown = (fields: Record<string, unknown>) => {
      const view = renderWithProviders(<EventAboutSection item={event(fields)} />);
      const texts = screen.queryAllByText(/./).map((node) => node.props.children as string);
      view.unmount();
      return texts;
    };
    const owner = { OwnerId: 7, OwnerFirstName: 'Alice', OwnerSurname: 'Martin' };
    expect(shown({})).toEqual(['About this event']);
    expect(shown(owner)).toEqual(['About this event', 'Alice Martin', 'Organizer']);
    expect(shown({ ...owner, IsOwnerHidden: true })).toEqual(['About this event']);
    // An id of 0 hides the organiser even though both names are present.
    expect(shown({ ...owner, OwnerId: 0 })).toEqual(['About this event']);
    // An id without names still gives the row, with the role alone.
    expect(shown({ OwnerId: 7 })).toEqual(['About this event', 'Organizer']);
    expect(shown({ Location: 'Room 4' })).toEqual(['About this event', 'Room 4']);
  });

  it.each([
    ['a room name', 'Room 4', false],
    ['a web address', 'https://meet.example.com/x', true],
  ])('shows %s as a link only when it is a web address', (_name, location, link) => {
    renderWithProviders(<EventAboutSection item={event({ Location: location })} />);
    expect(screen.getByTestId('event-location').props.numberOfLines).toBe(link ? 2 : undefined);
    // The role appears only with a press handler, since EventIconRow drops it from a plain row.
    expect(screen.queryAllByRole('link')).toHaveLength(link ? 1 : 0);
  });

  it('adds the word of a series to its title', () => {
    renderWithProviders(<EventAboutSection item={series({})} />);
    expect(screen.getByText('About this event series')).toBeOnTheScreen();
  });
});

describe('EventDescriptionSection', () => {
  // A null expectation means the whole section is absent; an empty string means the section is
  // there and the renderer got an empty text.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'tags replaced first',
      { Description: '<p>a</p>', DescriptionWithTagsReplaced: '<p>b</p>' },
      '<p>b</p>',
    ],
    [
      'an empty replaced text still wins',
      { Description: '<p>a</p>', DescriptionWithTagsReplaced: '' },
      '',
    ],
    ['the description without replaced text', { Description: '<p>a</p>' }, '<p>a</p>'],
    [
      'no description, whatever is replaced',
      { Description: '', DescriptionWithTagsReplaced: '<p>b</p>' },
      null,
    ],
  ])('%s', (_name, fields, html) => {
    renderWithProviders(<EventDescriptionSection item={event(fields)} />);
    // Compared with null rather than by truthiness, so that the empty-string case still goes on to
    // check the renderer.
    if (html === null) expect(screen.queryByText('Event description')).toBeNull();
    else expect(screen.getByTestId('html').props.children).toBe(html);
  });
});

describe('EventLocation', () => {
  // Two lines already take the smaller font but stay centred; from three lines the icon moves to
  // the top.
  it.each<[number, TextStyle, FlexAlignType]>([
    [1, { fontSize: 16, fontWeight: '700' }, 'center'],
    [2, { fontSize: 14, fontWeight: '400' }, 'center'],
    [3, { fontSize: 14, fontWeight: '400' }, 'flex-start'],
  ])('styles %i measured line(s) and keeps the first count', (lines, textStyle, align) => {
    renderWithProviders(<EventLocation location="Room 4" />);
    const text = screen.getByTestId('event-location');
    // Empty objects are enough as lines, because the component reads only the length of the array.
    const layout = (count: number) =>
      fireEvent(text, 'textLayout', { nativeEvent: { lines: Array(count).fill({}) } });
    layout(lines);
    // A second report that has to be ignored. Were it taken, the one-line case would end at size
    // 14 and top-aligned; the three-line case would look the same either way, so the first two
    // cases carry this proof.
    layout(5);
    expect(screen.getByTestId('event-location')).toHaveStyle(textStyle);
    expect(screen.getByTestId('event-location-row')).toHaveStyle({ alignItems: align });
  });
});

describe('the event header', () => {
  // With nothing but children given, neither an empty text nor a picture placeholder may appear.
  it('shows only its children without title, summary or picture', () => {
    renderWithProviders(
      <EventParallaxHeader>
        <Text>Child</Text>
      </EventParallaxHeader>,
    );
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(['Child']);
    expect(screen.queryByTestId('async-image')).toBeNull();
  });

  it('refuses children on the gradient', () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast lets the test pass children whatever the component's own prop types allow.
    const Overlay = GradientOverlay as unknown as (props: {
      Node: object;
      children: string;
    }) => null;
    expect(() => renderWithProviders(<Overlay Node={<View />}>{'x'}</Overlay>)).toThrow(
      "GradientOverlay doesn't supports children",
    );
    jest.mocked(console.error).mockRestore();
  });
});
