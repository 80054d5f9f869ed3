/** The result types of the general search, their icons and their labels. */
import { useCallback } from 'react';

import { useSysText } from '@/l10n/useSysText';
import { ContentType, toCamelCaseKey } from '@/shell/widgets/search/contentTypeTexts';
import {
  File02Icon,
  Image01Icon,
  LayoutAlt03Icon,
  LinkExternal01Icon,
  MessageChatSquareIcon,
} from '@/search/featureIcons/drawings';
import { CommunitiesIcon, File06Icon, type IconComponent } from '@/shell/widgets/icons';

import {
  CalendarNotificationIcon,
  FolderIcon,
  Globe02Icon,
  Lightbulb02Icon,
  Link03Icon,
  MessageDotsSquareIcon,
  MessageQuestionSquareIcon,
  PackageIcon,
  User01Icon,
  WorkflowIcon,
} from './searchIcons';

export {
  ContentType,
  toCamelCaseKey,
  type ContentTypeValue,
} from '@/shell/widgets/search/contentTypeTexts';

/**
 * Lookups match the whole string, including case and blanks. The key type is plain string so that
 * a type taken straight from a result or an AI source can be looked up without a cast.
 */
const ICONS = new Map<string, IconComponent>([
  [ContentType.App, PackageIcon],
  [ContentType.Blog, LayoutAlt03Icon],
  [ContentType.BlogPost, LayoutAlt03Icon],
  [ContentType.Calendar, CalendarNotificationIcon],
  [ContentType.Category, FolderIcon],
  [ContentType.ContentArea, Image01Icon],
  [ContentType.Event, CalendarNotificationIcon],
  [ContentType.EventSeries, CalendarNotificationIcon],
  [ContentType.Forum, MessageChatSquareIcon],
  [ContentType.ForumDiscussion, MessageDotsSquareIcon],
  [ContentType.ForumIdeasList, Lightbulb02Icon],
  [ContentType.ForumIdeasBoard, Lightbulb02Icon],
  [ContentType.ForumQuestion, MessageQuestionSquareIcon],
  [ContentType.Gallery, Image01Icon],
  [ContentType.GalleryImage, Image01Icon],
  [ContentType.Feature, LinkExternal01Icon],
  [ContentType.Link, Link03Icon],
  [ContentType.Page, File06Icon],
  [ContentType.Person, User01Icon],
  [ContentType.Team, CommunitiesIcon],
  [ContentType.TeamBlog, LayoutAlt03Icon],
  [ContentType.TeamBlogPost, LayoutAlt03Icon],
  [ContentType.WidgetContent, Globe02Icon],
  [ContentType.Workflow, WorkflowIcon],
  [ContentType.ConfluenceDocument, File06Icon],
  [ContentType.Site, Globe02Icon],
  // The source types of AI answers.
  ['BlogPost', LayoutAlt03Icon],
  ['ApplicationLink', PackageIcon],
  ['Document', File02Icon],
]);

/** Every type has an icon: one not listed shows a picture. */
export function getSearchItemIcon(type: string | null | undefined): IconComponent {
  // Null, undefined and an empty type skip the lookup, and an unlisted type finds nothing in it.
  // Both end at the picture icon, so callers can draw the outcome without a check.
  return (type && ICONS.get(type)) || Image01Icon;
}

/**
 * Hands out the module's own function, so its identity is the same on every render and it can
 * stand in dependency lists without causing work.
 */
export function useGetSearchItemIcon(): typeof getSearchItemIcon {
  return getSearchItemIcon;
}

export type SearchItemTypeTranslation = (type: string, classification?: string | null) => string;

/** A classification names the result; else the type's text, or the type itself without one. */
export function useGetSearchItemTypeTranslation(): SearchItemTypeTranslation {
  const { localised } = useSysText();
  // The function changes only when `localised` does, so memoised callers are not redrawn for
  // nothing.
  return useCallback(
    (type, classification) => {
      // The classification is shown as it comes, without translation. An empty one counts as
      // absent, like null.
      if (classification) return classification;
      const key = toCamelCaseKey(type);
      // Without this a type that yields no key would ask for the bare `search:` prefix.
      if (key === '') return type;
      const text = localised(`search:${key}`);
      // A lookup that merely echoes its key, with or without the prefix, counts as having no text.
      // So 'Something New' is shown as 'Something New' and not as a key.
      return text === key || text === `search:${key}` ? type : text;
    },
    [localised],
  );
}
