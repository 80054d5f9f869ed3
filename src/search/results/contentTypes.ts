/** The result types of the general search, their icons and their labels. */
import { useCallback } from 'react';

import { useSysText } from '@/l10n/useSysText';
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

/** Result types by wire string, in the order the server lists them. */
export const ContentType = {
  App: 'Application Link',
  Blog: 'Blog',
  BlogPost: 'Blog Post',
  Calendar: 'Calendar',
  Category: 'Category',
  ContentArea: 'Content Area',
  Event: 'Event',
  EventSeries: 'Event Series',
  Forum: 'Forum',
  ForumDiscussion: 'Forum Discussion',
  ForumIdeasList: 'Forum Ideas List',
  ForumIdeasBoard: 'Forum Ideas Board',
  ForumQuestion: 'Forum Question',
  Gallery: 'Gallery',
  GalleryImage: 'Gallery Image',
  Feature: 'InternalApplication',
  Link: 'Link',
  Page: 'Page',
  Person: 'Person',
  Team: 'Team',
  TeamBlog: 'Team Blog',
  TeamBlogPost: 'Team Blog Post',
  WidgetContent: 'Widget Content',
  Workflow: 'Workflow',
  ConfluenceDocument: 'Confluence Document',
  Site: 'Site',
} as const;
export type ContentTypeValue = (typeof ContentType)[keyof typeof ContentType];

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
  return (type && ICONS.get(type)) || Image01Icon;
}

export function useGetSearchItemIcon(): typeof getSearchItemIcon {
  return getSearchItemIcon;
}

/** "Blog Post", "BlogPost" and "blog-post" all give "blogPost". */
export function toCamelCaseKey(type: string): string {
  const words = type
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  return words
    .map((word, i) =>
      i === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

export type SearchItemTypeTranslation = (type: string, classification?: string | null) => string;

/** A classification names the result; else the type's text, or the type itself without one. */
export function useGetSearchItemTypeTranslation(): SearchItemTypeTranslation {
  const { localised } = useSysText();
  return useCallback(
    (type, classification) => {
      if (classification) return classification;
      const key = toCamelCaseKey(type);
      if (key === '') return type;
      const text = localised(`search:${key}`);
      return text === key || text === `search:${key}` ? type : text;
    },
    [localised],
  );
}
