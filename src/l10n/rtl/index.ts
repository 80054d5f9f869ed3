/**
 * Layout direction. The constants are read once, when the app loads: a change of direction
 * only takes effect after the app restarts, and the screens keep their start-up values.
 */
import {
  Platform,
  type DimensionValue,
  type FlexStyle,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { t as libraryText } from 'i18next';

import { applyChatKitLanguage } from '@/l10n/chatKitTranslation';
import { refreshAccessToken } from '@/core/api/request';
import { logger } from '@/core/logger';
import {
  currentSessionGeneration,
  isSessionCurrent,
  whenSessionEnds,
} from '@/core/session/sessionGeneration';
import { clearQueries } from '@/core/session/signout';
import { getIsImpersonationLoading } from '@/core/store/getters';
import { LoginState, selectLoginStatus } from '@/core/store/slices/keychainSlice';
import {
  selectUserLanguageUpdate,
  setUserLanguageUpdate,
} from '@/core/store/slices/translationSlice';
import { store } from '@/core/store/store';
import { appProcess } from '@/platform/appProcess';
import { showAlert } from '@/platform/alerts';
import { layoutDirection } from '@/platform/layoutDirection';

import type { TextCatalogue } from '../catalogueTypes';
import { isLanguageRtl, LOADED_CATALOGUES } from '../languages';

import { contentDirectionOf } from '../textDirection';
import { startDirectionIsRTL } from './startDirection';

/** The app lays out right to left (a value, not a function). */
export const checkIsRTL: boolean = startDirectionIsRTL();

/** Text alignment of ordinary texts: left in both directions. */
export const rtlTextAlignStyle: TextStyle = { textAlign: 'left' };

/** Text inputs, and HTML shown in a web view, align to the reading side. */
export const rtlTextInputAlignStyle: TextStyle = { textAlign: checkIsRTL ? 'right' : 'left' };

/**
 * A text of the intranet's (a summary, a description, a post) in its own direction in a
 * right-to-left layout, where every text block would otherwise read right to left and an
 * English sentence show its full stop at its start. Given inline: the web build's rule
 * that sets every text block's direction outweighs a style sheet's class.
 */
export function ownDirectionStyle(text: string): TextStyle | null {
  return checkIsRTL ? { writingDirection: contentDirectionOf(text) } : null;
}

/**
 * An app's text on the reading side, also when it reads in a direction of its own (a name,
 * an English comment): phones turn 'left' to the reading side in a right-to-left layout,
 * the web build takes it as the left edge, so there the side is named.
 */
export const readingSideTextAlignStyle: TextStyle = {
  textAlign: checkIsRTL && Platform.OS === 'web' ? 'right' : 'left',
};

/** A margin of a view, a text or a picture. */
type SideMargin = Pick<FlexStyle, 'marginStart' | 'marginEnd' | 'marginLeft' | 'marginRight'>;

/**
 * A margin on the side a row starts from. Phones put a start margin on the reading side;
 * the web build's toolkit resolves it as the left one whatever the page's direction (an
 * avatar drawn over the name beside it), so there the side is named.
 */
export function marginStartStyle(value: DimensionValue): SideMargin {
  if (Platform.OS !== 'web') return { marginStart: value };
  return checkIsRTL ? { marginRight: value } : { marginLeft: value };
}

/** A margin on the side a row ends at, named as drawn on the web as above. */
export function marginEndStyle(value: DimensionValue): SideMargin {
  if (Platform.OS !== 'web') return { marginEnd: value };
  return checkIsRTL ? { marginLeft: value } : { marginRight: value };
}

/** The inset of a view laid over its row's start, named as drawn on the web as above. */
export function insetStartStyle<V = number>(value: V): { start?: V; left?: V; right?: V } {
  if (Platform.OS !== 'web') return { start: value };
  return checkIsRTL ? { right: value } : { left: value };
}

/** The inset of a view laid over its row's end, named as drawn on the web as above. */
export function insetEndStyle(value: number): Pick<FlexStyle, 'end' | 'left' | 'right'> {
  if (Platform.OS !== 'web') return { end: value };
  return checkIsRTL ? { left: value } : { right: value };
}

/** A padding of a view or a text. */
type SidePadding = Pick<FlexStyle, 'paddingStart' | 'paddingEnd' | 'paddingLeft' | 'paddingRight'>;

/** A padding on the side a row starts from, named as drawn on the web as above. */
export function paddingStartStyle(value: number): SidePadding {
  if (Platform.OS !== 'web') return { paddingStart: value };
  return checkIsRTL ? { paddingRight: value } : { paddingLeft: value };
}

/** A padding on the side a row ends at, named as drawn on the web as above. */
export function paddingEndStyle(value: number): SidePadding {
  if (Platform.OS !== 'web') return { paddingEnd: value };
  return checkIsRTL ? { paddingLeft: value } : { paddingRight: value };
}

/** The widths of a view's borders at its start and end. */
type SideBorders = Pick<
  ViewStyle,
  'borderStartWidth' | 'borderEndWidth' | 'borderLeftWidth' | 'borderRightWidth'
>;

/** Borders at a row's start and end, named as drawn on the web as above. */
export function borderSidesStyle(start: number, end: number): SideBorders {
  if (Platform.OS !== 'web') return { borderStartWidth: start, borderEndWidth: end };
  return checkIsRTL
    ? { borderRightWidth: start, borderLeftWidth: end }
    : { borderLeftWidth: start, borderRightWidth: end };
}

type Radius = ViewStyle['borderRadius'];
type Corners = { topStart: Radius; topEnd: Radius; bottomStart: Radius; bottomEnd: Radius };

/** A view's corners at its start and end, named as drawn on the web as above. */
export function cornersStyle({ topStart, topEnd, bottomStart, bottomEnd }: Corners): ViewStyle {
  if (Platform.OS !== 'web') {
    return {
      borderTopStartRadius: topStart,
      borderTopEndRadius: topEnd,
      borderBottomStartRadius: bottomStart,
      borderBottomEndRadius: bottomEnd,
    };
  }
  const [left, right] = checkIsRTL ? (['End', 'Start'] as const) : (['Start', 'End'] as const);
  const corner = {
    Start: { top: topStart, bottom: bottomStart },
    End: { top: topEnd, bottom: bottomEnd },
  };
  return {
    borderTopLeftRadius: corner[left].top,
    borderBottomLeftRadius: corner[left].bottom,
    borderTopRightRadius: corner[right].top,
    borderBottomRightRadius: corner[right].bottom,
  };
}

/** The direction on iOS and the web; Android lays out by itself, so its style is empty. */
export const rtlDirectionStyle: ViewStyle =
  Platform.OS === 'android' ? {} : { direction: checkIsRTL ? 'rtl' : 'ltr' };

/** The direction on every platform. */
export const rtlForceDirectionStyle: ViewStyle = { direction: checkIsRTL ? 'rtl' : 'ltr' };

/** Mirrors direction-bound pictures (chevrons, check marks) in a right-to-left layout. */
/** A picture's transform, mirrored where what it stands in reads right to left. */
export const mirroredWhen = (rightToLeft: boolean): [{ scaleX: number }] => [
  { scaleX: rightToLeft ? -1 : 1 },
];
export const rtlImageTransform: [{ scaleX: number }] = mirroredWhen(checkIsRTL);

export const rtlImageStyle: ImageStyle = { transform: rtlImageTransform };

/** How long the new direction waits before the restart is asked for. */
export const RESTART_PROMPT_DELAY_MS = 1000;

let directionForNextStart: boolean | undefined;
let restartPrompt: ReturnType<typeof setTimeout> | undefined;

/** Back to the state of a fresh start: no direction chosen in this run, no prompt waiting. */
export function resetDirectionChoice(): void {
  if (restartPrompt) clearTimeout(restartPrompt);
  restartPrompt = undefined;
  directionForNextStart = undefined;
}

function askForRestart() {
  // Read from the library itself: the tenant's wording never replaces this prompt.
  const prompt = showAlert(
    libraryText('auth:refreshRequired'),
    libraryText('auth:refreshRequiredDescription', { defaultValue: '' }),
    [
      {
        text: libraryText('common:ok'),
        onPress: () => {
          appProcess.restart().catch((error: unknown) => {
            logger.error('[RTL] Could not restart the app', error);
          });
        },
      },
    ],
    // Before any dialog standing: a lock that a browser cannot open would hide it for good.
    { aheadOfOthers: true },
  );
  // The restart is the session's that asked for it: a sign-out takes the prompt down,
  // or the sign-in screen would offer a restart nobody there asked for.
  whenSessionEnds(() => prompt.close());
}

/**
 * Runs on every change of the UI language, the first one at start included. The chat
 * kit follows the language at once. A profile-language change that is still pending gets
 * its fresh caches and token first. When the direction changes, or such a change was
 * pending, the new direction is set (it takes effect at the next start) and the user is
 * asked to restart, unless an impersonation, which restarts the app itself, is under way.
 */
export async function handleRTL(
  newLng: string,
  catalogues: Readonly<Record<string, TextCatalogue>> = LOADED_CATALOGUES,
  { foundAtStart = false }: { foundAtStart?: boolean } = {},
): Promise<void> {
  // The change belongs to the session in force as it is announced; what is left of it
  // once that session has ended (the prompt, the flag) is not done.
  const session = currentSessionGeneration();
  const current = layoutDirection.isRTL();
  // The direction the next start will have: the running one until this run set another.
  const next = directionForNextStart ?? current;
  const target = isLanguageRtl(newLng);
  const pending = selectUserLanguageUpdate(store.getState());
  logger.debug('[RTL] language changed', { language: newLng, current, next, target, pending });

  applyChatKitLanguage(newLng, catalogues);

  if (target === next && !pending) {
    logger.debug('[RTL]: No updates from previous status');
    return;
  }
  if (pending) {
    clearQueries();
    try {
      await refreshAccessToken();
    } catch (error) {
      if (isSessionCurrent(session)) throw error;
    }
    if (!isSessionCurrent(session)) {
      // Signed out while the token renewed (the sign-out clears the flag): the language
      // is applied and stored all the same, so the next start takes its direction, and
      // nobody on the sign-in screen is asked to restart.
      setDirectionForNextStart(target);
      return;
    }
    store.dispatch(setUserLanguageUpdate(false));
  }
  setDirectionForNextStart(target);
  // Back to the direction the app runs in (say, Arabic chosen and then English again
  // before restarting): the next start is set right and there is nothing to restart for.
  if (target === current && !pending) return;

  if (getIsImpersonationLoading()) return;
  // The language found at start before anyone has signed in is the device's, not a
  // profile's: its direction waits for the next start, and the restart is asked for only
  // once a person or a profile chooses a language, so nobody meets the prompt twice.
  if (foundAtStart && selectLoginStatus(store.getState()) !== LoginState.LOGGED_IN) return;
  restartPrompt = setTimeout(() => {
    restartPrompt = undefined;
    if (isSessionCurrent(session)) askForRestart();
  }, RESTART_PROMPT_DELAY_MS);
}

function setDirectionForNextStart(rtl: boolean): void {
  layoutDirection.setRTL(rtl);
  directionForNextStart = rtl;
  logger.debug('[RTL] direction set for the next start', { rtl });
  // A prompt still waiting belongs to the direction just replaced.
  if (restartPrompt) clearTimeout(restartPrompt);
  restartPrompt = undefined;
}
