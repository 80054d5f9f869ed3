import { I18nManager } from 'react-native';

const MAX_TITLE_LENGTH = 10;

// The layout direction is fixed for the life of the app (a change needs a restart).
const IS_RTL = I18nManager.isRTL;

/** The page title for a header: at most ten characters, then an ellipsis. */
export function getTitle(title: string | null | undefined, isRtl: boolean = IS_RTL): string {
  if (title === undefined || title === null) return ' ';
  if (title.length <= MAX_TITLE_LENGTH) return title;
  const kept = title.slice(0, MAX_TITLE_LENGTH);
  return isRtl ? `...${kept}` : `${kept}...`;
}
