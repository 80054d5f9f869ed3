/**
 * The form every text catalogue has: the 26 namespaces in their fixed order, each a flat
 * map from key to text. The order matters beyond tidiness: the tenant-text request walks
 * the English catalogue's namespaces and keys in exactly this order.
 */
export const NAMESPACES = [
  'actions',
  'applinks',
  'auth',
  'awards',
  'blogs',
  'broadcast',
  'comments',
  'common',
  'chats',
  'favorites',
  'menu',
  'navigate',
  'notifications',
  'pages',
  'person',
  'reusable',
  'search',
  'sidepanel',
  'subscriptions',
  'topics',
  'event',
  'rewards',
  'block',
  'feed',
  'streamChat',
  'emails',
] as const;

export type Namespace = (typeof NAMESPACES)[number];

/** A key written without a namespace belongs here. */
export const DEFAULT_NAMESPACE: Namespace = 'common';

export type TextNamespace = Readonly<Record<string, string>>;

export type TextCatalogue = Readonly<Record<Namespace, TextNamespace>>;
