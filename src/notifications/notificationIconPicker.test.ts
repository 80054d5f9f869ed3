/*
 * Checks the icon picker against a hand-written table whose rows hold a type key, the display name
 * of the expected component and the mirroring flag. A second test compares the enum's values with
 * the table, so a type added to the enum needs a row here as well.
 */
import { notificationIconPicker } from './notificationIconPicker';
import { NotificationType } from './notificationsApi';

// The icon of each type, and whether its circle mirrors in right-to-left layouts.
const TABLE: [string, string, boolean][] = [
  ['Person', 'PersonIcon', true],
  ['Page', 'PageIcon', true],
  ['Forum', 'ForumIcon', true],
  ['Task', 'TaskIcon', true],
  ['Gallery', 'GalleryIcon', true],
  ['TrainingManager', 'TrainingManagerIcon', true],
  ['Blog', 'LayoutAlt03Icon', false],
  ['Expense', 'ExpenseIcon', false],
  ['AbsenceManager', 'AbsenceManagerIcon', false],
  ['Rewards', 'RewardsIcon', true],
  ['Workflow', 'WorkflowIcon', true],
  ['Team', 'TeamIcon', true],
  ['RoomBooking', 'RoomBookingIcon', false],
  ['TimeLine', 'TimelineIcon', true],
  ['Calendar', 'CalendarNotificationIcon', true],
  ['Mention', 'MentionIcon', false],
  ['SupportDesk', 'SupportDeskIcon', false],
  ['Login', 'LoginIcon', true],
  ['NetworkDirectory', 'NetworkDirectoryIcon', true],
  ['SecurityQuestion', 'SecurityQuestionIcon', true],
  // Classified ads, the tenant's own types and odd keys fall back to the person.
  ['ClassifiedAd', 'PersonIcon', true],
  ['Survey', 'PersonIcon', true],
  ['page', 'PersonIcon', true],
  ['toString', 'PersonIcon', true],
];

/**
 * Tries `type` first, where a React element or a memo wrapper keeps its component, then the value
 * itself. With no name in either place the result is undefined and the row fails.
 */
const nameOf = (icon: unknown) =>
  (icon as { type?: { displayName?: string } }).type?.displayName ??
  (icon as { displayName?: string }).displayName;

describe('notification icons', () => {
  it.each(TABLE)('draws %s with %s (mirrors: %s)', (type, icon, flips) => {
    const picked = notificationIconPicker(type);
    expect([nameOf(picked.IconComponent), picked.flips]).toEqual([icon, flips]);
  });

  it('names every known type in the table', () => {
    const listed = new Set(TABLE.map(([type]) => type));
    // Comparing the leftovers with an empty list makes a failure print the types that have no row.
    expect(Object.values(NotificationType).filter((type) => !listed.has(type))).toEqual([]);
  });
});
