/**
 * The two base themes every theme in force starts from: the navigation framework's
 * standard light and dark themes extended with the app's named colours and the default
 * mobile theme resolved for the scheme. They are frozen: a changed theme is a copy.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { defaultMobileThemeJson, type ResolvedMobileThemeJson } from './defaultMobileThemeJson';
import { transformMobileThemeJsonDto } from './mobileThemeJson';

const lightAppColors = {
  highlight: '#0d5dda',
  highlightBackground: '#e8effe',
  defaultTitle: '#000000',
  loginTitle: '#000000',
  loginText: '#000000',
  originalHighlight: '#0d5dda',
  originalLoginTitle: '#000000',
  originalLoginText: '#000000',
  menuBackground: '#FFFFFF',
  contrastHighlight: '#FFFFFF',
  newsCard: DefaultTheme.colors.background,
  accent: '#0d5dda',
  text: 'black',
  // Reads at 4.5:1 on the light greys and tints screens are drawn on, not only on white:
  // #767676 read at 4.12:1 on a pale violet background.
  secondaryText: '#6c6c6c',
  linkText: '#0062ce',
  separator: '#eee',
  pill: DefaultTheme.colors.card,
  backgroundStrong: '#ffffff',
  bottomSheetBackground: '#ffffff',
  bottomSheetSelection: '#F2F2F2',
  cardSmall: '#f4f4f4',
  smallItemBackground: '#bbb',
  listSectionSeparator: '#f2f2f7',
  borderGray: '#CDCDCD',
  grayBackground: '#F2F2F2',
  dropDown: '#A0A0A0',
  systemRed: '#FF3B30',
  // Chat's timestamps and notices and a comment's More icon are drawn in it: the light
  // grey read at 2.5:1 on white.
  gray: '#6c6c6c',
  darkGray: '#656976',
  lightGray: '#828282',
  grayLightest: '#FAFAFA',
  readNotificationIconBackground: '#F9F9F9',
  readNotificationIconBorder: '#EFEFF4',
  readNotificationIcon: '#9F9F9F',
  notActiveTab: '#999',
  activeTab: '#000',
  broadcastSectionBackground: '#f3f7fd',
  modalBackground: '#b3b6be',
  mandatoryReadBackground: 'rgba(216,46,101,0.1)',
  mandatoryReadBannerBackground: 'rgba(216,46,101,0.1)',
  mandatoryReadBannerBackgroundSuccess: 'rgba(31,111,62,0.1)',
  // The pink of the banners, darker: as text on its own tint it read at 3.67:1.
  mandatoryReadText: '#bf2456',
  // On its tint laid twice (the confirm button on the banner): #d82e65 read at 3.51:1.
  mandatoryReadBanner: '#b51f52',
  mandatoryReadBannerSuccess: '#1f6f3e',
  mandatoryReadBannerBorder: 'rgba(216,46,101,0.3)',
  mandatoryReadBannerBorderSuccess: '#1f6f3e',
  // Channels above 255 count as 255: white at half opacity.
  loaderOverlay: 'rgba(256,256,256,0.5)',
  gradientOverlay: '#2A2C31',
  eventOverlay: 'rgba(131,131,131,0.3)',
  eventOverlayBorder: 'rgb(130, 130, 130)',
  loader: '#666',
  success: '#0BB912',
  giveAwardTint: '#e0004b',
  redeemAwardTint: '#186ab5',
  awardText: '#fff',
  rewardMain: '#72b56d',
  rewardNegative: '#d82e65',
  rewardBalanceText: '#fff',
  pageBackground: '#fff',
  pageSelectorBackground: '#808080',
  blocksCardBackgroundNote: '#eae6ff',
  blocksCardTextNote: '#2a2c31',
  blocksCardBackgroundSuccess: 'rgba(31,111,62,0.1)',
  blocksCardTextSuccess: '#1f6f3e',
  blocksCardBackgroundError: 'rgba(210,24,71,0.1)',
  blocksCardTextError: '#d21847',
  blocksCardBackgroundInfo: 'rgba(110, 110, 110, 0.1)',
  blocksCardTextInfo: '#000000',
  blocksCardBackgroundWarning: 'rgba(172,97,6,0.1)',
  blocksCardTextWarning: '#9e5a05',
  blocksError: '#E42A2A',
  blocksTabButtonBorder: '#EEEEEE',
  blocksTabBorder: '#D9D9D9',
  blocksImageShadow: '#888',
  blocksTableDefaultText: '#222',
  blocksTabButtonText: '#000',
  blocksPollButtonBackgroundDisabled: 'rgb(216, 216, 216)',
  // The label of a disabled poll button, still legible on its grey (the near white read at 1.3:1).
  blocksPollButtonTextDisabled: '#656976',
  blocksCarouselInactiveDot: '#CDCDCD',
  blocksCarouselText: '#FFF',
  blocksRichLinkDefaultBackground: '#E4EDFF',
  blocksRichLinkDefaultIcon: '#CDE0FD',
  blocksRichLinkDefaultIconBackground: '#0A5DDA',
  blocksUnsupportText: '#717171',
  blocksContentListingSimpleListBackground: '#f5f5f5',
  imageViewerBackground: '#fff',
  imageViewerActivityIndicator: '#878787',
  alertBackground: '#F2F2F2',
  alertText: '#000',
  requiredText: '#EF2C2C',
};

/** The app's named colours; the same keys in both schemes. */
export type AppColorName = keyof typeof lightAppColors;

const darkAppColors: Record<AppColorName, string> = {
  highlight: '#0d5dda',
  highlightBackground: '#e8effe',
  defaultTitle: '#FFFFFF',
  loginTitle: '#FFFFFF',
  loginText: '#FFFFFF',
  originalHighlight: '#0d5dda',
  originalLoginTitle: '#FFFFFF',
  originalLoginText: '#FFFFFF',
  menuBackground: '#000000',
  contrastHighlight: '#FFFFFF',
  newsCard: DarkTheme.colors.card,
  accent: '#0d5dda',
  text: 'white',
  secondaryText: '#aaa',
  linkText: '#0a84ff',
  separator: '#222',
  pill: '#222',
  backgroundStrong: '#000000',
  bottomSheetBackground: '#121212',
  bottomSheetSelection: '#222',
  cardSmall: '#181818',
  smallItemBackground: '#444',
  listSectionSeparator: '#0d0d0d',
  borderGray: '#3C3C3C',
  grayBackground: '#444',
  dropDown: '#A0A0A0',
  systemRed: '#FF3B30',
  gray: '#A5A5A5',
  // The light theme's grey read 3.4:1 on a dark card: this one reaches 4.5 on the greys
  // of cards and pills.
  darkGray: '#8a8d98',
  lightGray: '#828282',
  grayLightest: '#FAFAFA',
  readNotificationIconBackground: '#9F9F9F',
  readNotificationIconBorder: '#444444',
  readNotificationIcon: '#F9F9F9',
  notActiveTab: '#777',
  activeTab: '#ddd',
  broadcastSectionBackground: '#030a15',
  modalBackground: '#0e0e10',
  mandatoryReadBackground: 'rgba(216,46,101,0.5)',
  mandatoryReadBannerBackground: 'rgba(216,46,101,0.1)',
  mandatoryReadBannerBackgroundSuccess: 'rgba(31,111,62,0.1)',
  mandatoryReadText: '#fae9ef',
  mandatoryReadBanner: '#d82e65',
  mandatoryReadBannerSuccess: '#1f6f3e',
  mandatoryReadBannerBorder: 'rgba(216,46,101,0.3)',
  mandatoryReadBannerBorderSuccess: '#1f6f3e',
  loaderOverlay: 'rgba(0,0,0,0.5)',
  gradientOverlay: '#2A2C31',
  eventOverlay: 'rgba(60,60,60,0.3)',
  eventOverlayBorder: 'rgb(100,100,100)',
  loader: '#fff',
  success: '#0BB912',
  giveAwardTint: '#e0004b',
  redeemAwardTint: '#186ab5',
  awardText: '#fff',
  rewardMain: '#72b56d',
  rewardNegative: '#d82e65',
  rewardBalanceText: '#fff',
  pageBackground: '#000',
  pageSelectorBackground: '#303030',
  blocksCardBackgroundNote: '#eae6ff',
  blocksCardTextNote: '#2a2c31',
  blocksCardBackgroundSuccess: 'rgba(31,111,62,0.1)',
  // A page is drawn dark here: the light theme's deep green and red read at about 3:1 on
  // their tints over black, these light ones at 5.
  blocksCardTextSuccess: '#3f9d63',
  blocksCardBackgroundError: 'rgba(210,24,71,0.1)',
  blocksCardTextError: '#f07a98',
  blocksCardBackgroundInfo: 'rgba(40, 40, 40, 0.1)',
  blocksCardTextInfo: '#ffffff',
  blocksCardBackgroundWarning: 'rgba(172,97,6,0.1)',
  blocksCardTextWarning: '#f79722',
  blocksError: '#E42A2A',
  blocksTabButtonBorder: '#EEEEEE',
  blocksTabBorder: '#D9D9D9',
  blocksImageShadow: '#888',
  blocksTableDefaultText: '#222',
  blocksTabButtonText: '#000',
  blocksPollButtonBackgroundDisabled: 'rgb(216, 216, 216)',
  // The label of a disabled poll button, still legible on its grey (the near white read at 1.3:1).
  blocksPollButtonTextDisabled: '#656976',
  blocksCarouselInactiveDot: '#CDCDCD',
  blocksCarouselText: '#FFF',
  blocksRichLinkDefaultBackground: '#E4EDFF',
  blocksRichLinkDefaultIcon: '#CDE0FD',
  blocksRichLinkDefaultIconBackground: '#0A5DDA',
  blocksUnsupportText: '#717171',
  blocksContentListingSimpleListBackground: '#1B1B1B',
  imageViewerBackground: '#000',
  imageViewerActivityIndicator: '#FFF',
  alertBackground: '#F2F2F2',
  alertText: '#000',
  requiredText: '#EF2C2C',
};

export type AppColors = Theme['colors'] & Record<AppColorName, string>;

/** The navigation theme the app hands to every screen. */
export type AppTheme = Omit<Theme, 'colors'> & {
  colors: AppColors;
  /** The mobile theme resolved for this theme's scheme. */
  mobileThemeJson: ResolvedMobileThemeJson;
};

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

function baseTheme(
  standard: Theme,
  appColors: Record<AppColorName, string>,
  scheme: 'Light' | 'Dark',
) {
  // Copied so that freezing leaves the framework's own records alone.
  const own = JSON.parse(JSON.stringify(standard)) as Theme;
  const theme: AppTheme = {
    ...own,
    colors: { ...own.colors, ...appColors },
    mobileThemeJson: transformMobileThemeJsonDto(defaultMobileThemeJson, scheme),
  };
  return deepFreeze(theme);
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

// Built when first asked for: a launch in one scheme never pays for the other's.
export function quorvaneLightTheme(): AppTheme {
  light ??= baseTheme(DefaultTheme, lightAppColors, 'Light');
  return light;
}

export function quorvaneDarkTheme(): AppTheme {
  dark ??= baseTheme(DarkTheme, darkAppColors, 'Dark');
  return dark;
}
