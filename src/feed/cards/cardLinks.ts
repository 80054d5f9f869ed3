import { logger } from '@/core/logger';

const LEFT_TO_DEFAULT = ['mailto:', 'tel:', 'sms:', 'geo:', 'data:'];

/**
 * Where a card's link goes, or null when the HTML renderer's default handling should have
 * it: in-page anchors and the mail, phone, message, map and data schemes. The renderer
 * hands relative links over as "about://<path>"; a bare path is a path on the intranet.
 */
export function cardLinkTarget(target: string): string | null {
  const link = target.startsWith('about://') ? target.slice('about://'.length) : target;
  const lower = link.toLowerCase();
  if (link.startsWith('#') || LEFT_TO_DEFAULT.some((scheme) => lower.startsWith(scheme))) {
    return null;
  }
  if (!link) return null;
  if (!link.startsWith('/') && !link.includes('://')) return `/${link}`;
  return link;
}

/** The card's link handler: true when it has routed the link itself. */
export function handleCardLinkPress(target: string, routeURL: (url: string) => unknown): boolean {
  try {
    const link = cardLinkTarget(target);
    if (link === null) return false;
    routeURL(link);
    return true;
  } catch (error) {
    logger.error('[FeedCustomCardRenderer] Error handling link press', error);
    return false;
  }
}
