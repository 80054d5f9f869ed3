/** The English namespaces that no first visit draws; on the web, a chunk of their own. */
import type { TextCatalogue } from '../catalogueTypes';

import actions from './en/actions.json';
import applinks from './en/applinks.json';
import awards from './en/awards.json';
import blogs from './en/blogs.json';
import broadcast from './en/broadcast.json';
import comments from './en/comments.json';
import chats from './en/chats.json';
import favorites from './en/favorites.json';
import menu from './en/menu.json';
import notifications from './en/notifications.json';
import pages from './en/pages.json';
import person from './en/person.json';
import reusable from './en/reusable.json';
import search from './en/search.json';
import sidepanel from './en/sidepanel.json';
import subscriptions from './en/subscriptions.json';
import topics from './en/topics.json';
import event from './en/event.json';
import rewards from './en/rewards.json';
import block from './en/block.json';
import feed from './en/feed.json';
import streamChat from './en/streamChat.json';
import emails from './en/emails.json';

/**
 * Shorthand keys make each import's name the namespace key, so renaming an import renames the
 * namespace. Because the type is Partial, the compiler accepts a missing one: a namespace listed
 * neither here nor in the web's `firstScreen` keeps the empty table that `englishAtStart` gave it.
 */
const rest: Partial<TextCatalogue> = {
  actions,
  applinks,
  awards,
  blogs,
  broadcast,
  comments,
  chats,
  favorites,
  menu,
  notifications,
  pages,
  person,
  reusable,
  search,
  sidepanel,
  subscriptions,
  topics,
  event,
  rewards,
  block,
  feed,
  streamChat,
  emails,
};

/**
 * Has to be the default export, since `loadRestOfEnglish` promises a module with the texts under
 * `default`. Reach it only through that dynamic import; a static one from start-up code would pull
 * these texts into the start file.
 */
export default rest;
