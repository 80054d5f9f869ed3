/*
 * Turns a notification's type string into the icon component to draw and the flag for mirroring
 * its circle. The lookup runs over a table keyed by the enum's values, and a string without an
 * entry of its own ends at the person's entry, so callers get an icon for any string.
 */
import { CalendarNotificationIcon, WorkflowIcon } from '@/search/results/searchIcons';
import { LayoutAlt03Icon } from '@/search/featureIcons/drawings';
import type { IconComponent } from '@/shell/widgets/icons';
import {
  AbsenceManagerIcon,
  ExpenseIcon,
  ForumIcon,
  GalleryIcon,
  LoginIcon,
  MentionIcon,
  NetworkDirectoryIcon,
  PageIcon,
  PersonIcon,
  RewardsIcon,
  RoomBookingIcon,
  SecurityQuestionIcon,
  SupportDeskIcon,
  TaskIcon,
  TeamIcon,
  TimelineIcon,
  TrainingManagerIcon,
} from '@/shell/widgets/icons/notificationIcons';

import { NotificationType } from './notificationsApi';

/** A type's icon, and whether its circle is mirrored in right-to-left layouts. */
export type NotificationIcon = { IconComponent: IconComponent; flips: boolean };

/**
 * The Person entry and the fallback share this object, so they cannot drift apart.
 */
const PERSON: NotificationIcon = { IconComponent: PersonIcon, flips: true };

/**
 * `Partial` lets an enum member go without an entry: `ClassifiedAd` has none, compiles all the
 * same and gets the person.
 */
const ICONS: Partial<Record<string, NotificationIcon>> = {
  [NotificationType.Person]: PERSON,
  [NotificationType.Page]: { IconComponent: PageIcon, flips: true },
  [NotificationType.Forum]: { IconComponent: ForumIcon, flips: true },
  [NotificationType.Task]: { IconComponent: TaskIcon, flips: true },
  [NotificationType.Gallery]: { IconComponent: GalleryIcon, flips: true },
  [NotificationType.TrainingManager]: { IconComponent: TrainingManagerIcon, flips: true },
  [NotificationType.Blog]: { IconComponent: LayoutAlt03Icon, flips: false },
  [NotificationType.Expense]: { IconComponent: ExpenseIcon, flips: false },
  [NotificationType.AbsenceManager]: { IconComponent: AbsenceManagerIcon, flips: false },
  [NotificationType.Rewards]: { IconComponent: RewardsIcon, flips: true },
  [NotificationType.Workflow]: { IconComponent: WorkflowIcon, flips: true },
  [NotificationType.Team]: { IconComponent: TeamIcon, flips: true },
  [NotificationType.RoomBooking]: { IconComponent: RoomBookingIcon, flips: false },
  [NotificationType.TimeLine]: { IconComponent: TimelineIcon, flips: true },
  [NotificationType.Calendar]: { IconComponent: CalendarNotificationIcon, flips: true },
  [NotificationType.Mention]: { IconComponent: MentionIcon, flips: false },
  [NotificationType.SupportDesk]: { IconComponent: SupportDeskIcon, flips: false },
  [NotificationType.Login]: { IconComponent: LoginIcon, flips: true },
  [NotificationType.NetworkDirectory]: { IconComponent: NetworkDirectoryIcon, flips: true },
  [NotificationType.SecurityQuestion]: { IconComponent: SecurityQuestionIcon, flips: true },
};

/** Classified ads and the tenant's own types take the person's icon. */
export function notificationIconPicker(type: string): NotificationIcon {
  // `Object.hasOwn` keeps inherited names out: a plain lookup of 'toString' would find the method
  // of `Object.prototype`, which is truthy but has no `IconComponent`. Case counts, so 'Page'
  // gives `PageIcon` while 'page' gives `PERSON`.
  return (Object.hasOwn(ICONS, type) && ICONS[type]) || PERSON;
}
