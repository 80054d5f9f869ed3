/** What a reaction type looks like: its icon, its two colours and its localised name. */
import { useMemo } from 'react';

import { useSysText } from '@/l10n/useSysText';
import { useMobileThemeSection } from '@/shell/theme/sectionThemes';
import { BLACK, GRAY_LIGHT } from '@/shell/theme/palette';
import {
  CelebrateIcon,
  FunnyIcon,
  HeartHandIcon,
  HeartIcon,
  Lightbulb05Icon,
  ThumbsUpIcon,
  type IconComponent,
} from '@/shell/widgets/icons';

import type { ReactionType } from './reactionsApi';

/** The tenant theme's colours for one reaction name. */
export type ReactionThemeOption = { OutlineColor?: string | null; BackgroundColor?: string | null };
export type ReactionThemeOptions = Readonly<Record<string, ReactionThemeOption | undefined>>;

export type ReactionThemeData = {
  ReactionIcon: IconComponent | undefined;
  outlineColor: string;
  backgroundColor: string;
};

/** Only the built-in names, exactly as written, have a drawing. */
const REACTION_ICONS: Readonly<Record<string, IconComponent>> = {
  Like: ThumbsUpIcon,
  Love: HeartIcon,
  Celebrate: CelebrateIcon,
  Funny: FunnyIcon,
  Support: HeartHandIcon,
  Insightful: Lightbulb05Icon,
};

const SIX_DIGIT_HEX = /^#[0-9a-fA-F]{6}$/;

/**
 * The colour forms the tenant's reaction records use that every platform draws the same;
 * anything else (short or alpha hex, names) falls back to the theme.
 */
export function checkIfStringIsAValidRNColor(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  return SIX_DIGIT_HEX.test(value) || value.startsWith('rgb(') || value.startsWith('rgba(');
}

export function getReactionIcon(name: string): IconComponent | undefined {
  return Object.prototype.hasOwnProperty.call(REACTION_ICONS, name)
    ? REACTION_ICONS[name]
    : undefined;
}

const nonEmpty = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The record's own colour wins when valid; else the theme's entry; else black. */
export function getReactionColors(
  reactionType: Pick<ReactionType, 'Name' | 'PrimaryColor' | 'SecondaryColor'>,
  options: ReactionThemeOptions | undefined,
): { outlineColor: string; backgroundColor: string } {
  const name = reactionType.Name ?? '';
  const entry =
    options && Object.prototype.hasOwnProperty.call(options, name) ? options[name] : undefined;
  const pick = (own: string | null | undefined, themed: string | null | undefined) =>
    checkIfStringIsAValidRNColor(own) ? own : nonEmpty(themed) ? themed : BLACK;
  return {
    outlineColor: pick(reactionType.PrimaryColor, entry?.OutlineColor),
    backgroundColor: pick(reactionType.SecondaryColor, entry?.BackgroundColor),
  };
}

export function getReactionThemeData(
  reactionType: Pick<ReactionType, 'Name' | 'PrimaryColor' | 'SecondaryColor'>,
  options: ReactionThemeOptions | undefined,
): ReactionThemeData {
  return {
    ReactionIcon: getReactionIcon(reactionType.Name ?? ''),
    ...getReactionColors(reactionType, options),
  };
}

export const useReactionsTheme = () => useMobileThemeSection('Reactions');

export type ReactionTheme = ReactionThemeData & { reactionText: string };

const NO_REACTION_THEME: ReactionTheme = {
  ReactionIcon: undefined,
  reactionText: '',
  backgroundColor: GRAY_LIGHT,
  outlineColor: BLACK,
};

export function useReactionTheme(reactionType: ReactionType | undefined | null): ReactionTheme {
  const { Options } = useReactionsTheme();
  const { localised } = useSysText();
  return useMemo(() => {
    if (!reactionType) return NO_REACTION_THEME;
    return {
      ...getReactionThemeData(reactionType, Options as ReactionThemeOptions),
      reactionText: localised(`common:${reactionType.Name}Reaction`),
    };
  }, [reactionType, Options, localised]);
}
