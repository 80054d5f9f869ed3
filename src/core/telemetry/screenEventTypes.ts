/**
 * The screen-event API's event types, apart from its records: the screen table read at
 * start needs only these.
 */
export enum AnalyticsEventEventType {
  Login = 0,
  AppOpen = 1,
  AppClose = 2,
  HomepageLoaded = 3,
  MenuClicked = 4,
  ProfileViewed = 5,
  MyProfileAccessed = 6,
  MyFavouritesAccessed = 7,
  BiometricSecurityEnabled = 8,
  BiometricSecurityDisabled = 9,
  ChangeProfilePictureClicked = 10,
  ProfilePictureSaved = 11,
  TimelineTabOpened = 12,
  TimelinePosted = 13,
  TimelineCommented = 14,
  PeopleDirectoryOpened = 15,
  PeopleDirectorySearched = 16,
  NotificationsTabOpened = 17,
  SearchOpened = 18,
  SearchSuccess = 19,
  ContentAreaLandingPageAccessed = 20,
  PushNotificationRead = 21,
  MagicLinkLoginRequest = 22,
  WebViewOpened = 23,
  ReturnAppFromWebView = 24,
  HomepageTabOpened = 25,
  PageViewerOpened = 26,
}
