/*
 * Gathers the bundled pictures in one record, each loaded by a `require` with a literal path, as
 * the bundler needs. `satisfies` checks every entry as an image source but keeps the exact keys,
 * which a plain `Record` annotation would widen to `string`.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures the app ships, by name. */
export const images = {
  person: require('./files/other/person.png'),
  team: require('./files/other/team.png'),
  brokenSource: require('./files/other/broken-source.png'),
  /** The same picture drawn on a dark ground, for the dark theme. */
  brokenSourceDark: require('./files/other/broken-source-dark.png'),
  backgroundImageProfile: require('./files/other/profile-bg.jpeg'),
  skype: require('./files/social/skype.png'),
  linkedin: require('./files/social/linkedin.png'),
  facebook: require('./files/social/facebook.png'),
  instagram: require('./files/social/instagram.png'),
  x: require('./files/social/x.png'),
  notificationsNoResults: require('./files/notifications/noResults.png'),
  notAvailable: require('./files/other/not-available.png'),
  geolocation: require('./files/other/geolocation.png'),
  feedPostBackground: require('./files/other/feed-post-background.jpeg'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the record: an entry added or removed there changes this union too.
 */
export type ShippedImageName = keyof typeof images;
