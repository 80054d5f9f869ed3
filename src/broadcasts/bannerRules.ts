import type { BannerNotification, Broadcasts } from './broadcastsApi';

type Dismissed = { dismissedBannerIds: (number | string)[] };

/**
 * The banners the carousel shows: neither closed on this device nor acknowledged, newest
 * first; in a right-to-left layout the list runs the other way, so that the newest,
 * where the carousel opens, is still the first the reader meets.
 */
export function shownBanners(
  answer: Broadcasts | undefined,
  { dismissedBannerIds }: Dismissed,
  isRTL: boolean,
): BannerNotification[] {
  if (!answer) return [];
  const shown = [...answer.BannerNotifications]
    .sort((a, b) => b.Id - a.Id)
    .filter((banner) => !banner.Acknowledged && !dismissedBannerIds.includes(banner.Id));
  return isRTL ? shown.reverse() : shown;
}

/** The ids the stored dismissal lists may keep: those the server still sends. */
export function idsStillSent(answer: Broadcasts) {
  return {
    bannerIds: answer.BannerNotifications.map((banner) => banner.Id),
    blockingIds: answer.BlockingNotifications.map((blocking) => blocking.Id),
  };
}

export const BANNER_CARD_HEIGHT = 160;
export const READ_MORE_BAND_HEIGHT = 32;
const TEXT_AREA_HEIGHT = 140;

/**
 * Whether a banner's text overflows the room its title leaves. Unmeasured heights (0)
 * decide nothing yet, so the band does not flash in before layout.
 */
export function needsReadMore(titleHeight: number, textHeight: number): boolean {
  if (!titleHeight || !textHeight) return false;
  const room = Math.max(0, TEXT_AREA_HEIGHT - titleHeight - READ_MORE_BAND_HEIGHT);
  return textHeight > room;
}
