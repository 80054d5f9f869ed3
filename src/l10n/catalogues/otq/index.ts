/**
 * The Queretaro Otomi catalogue. Keep the object below in the fixed namespace order; the catalogue
 * checker reads it.
 */
import type { TextCatalogue } from '../../catalogueTypes';

import actions from './actions.json';
import applinks from './applinks.json';
import auth from './auth.json';
import awards from './awards.json';
import blogs from './blogs.json';
import broadcast from './broadcast.json';
import comments from './comments.json';
import common from './common.json';
import chats from './chats.json';
import favorites from './favorites.json';
import menu from './menu.json';
import navigate from './navigate.json';
import notifications from './notifications.json';
import pages from './pages.json';
import person from './person.json';
import reusable from './reusable.json';
import search from './search.json';
import sidepanel from './sidepanel.json';
import subscriptions from './subscriptions.json';
import topics from './topics.json';
import event from './event.json';
import rewards from './rewards.json';
import block from './block.json';
import feed from './feed.json';
import streamChat from './streamChat.json';
import emails from './emails.json';

/**
 * The shorthand properties make each import's local name the namespace, so a text in `chats.json`
 * is looked up as `chats:addedThreeUsersToChat`, and renaming an import here would rename its
 * namespace. The annotation has the compiler compare the object with `TextCatalogue`, so a
 * misspelt namespace is a type error.
 */
const catalogue: TextCatalogue = {
  actions,
  applinks,
  auth,
  awards,
  blogs,
  broadcast,
  comments,
  common,
  chats,
  favorites,
  menu,
  navigate,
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
 * Has to be the default export: the registry test awaits a language's loader and takes the texts
 * from the module's `default`.
 */
export default catalogue;
