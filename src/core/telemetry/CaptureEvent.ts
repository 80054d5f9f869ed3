/** Names of telemetry events; the value travels as the payload's `EventName`. */
export enum CaptureEvent {
  AppOpen = 'Mobile App Open',
  AppClose = 'Mobile App Closed',
  AppInForeground = 'Mobile App In Foreground',
  AppInBackground = 'Mobile App In Background',
  PageHit = 'Page hit',
  Search = 'Search',
  SearchResultClicked = 'Search Result Clicked',
  FeedPostCreated = 'Feed Post Created',
  LikedFeedItem = 'Liked Feed Item',
  CommentedOnFeedItem = 'Commented on Feed Item',
  FeedItemImpression = 'Feed Item Impression',
  Reaction = 'Reaction',
  MuxVideoPlay = 'Mux Video Play',
  MuxVideoPause = 'Mux Video Pause',
  MuxVideoEnd = 'Mux Video End',
}

/** What a caller captures: an event and extra fields of the payload's `data`. */
export type CaptureArgs = { event: CaptureEvent; params?: Record<string, unknown> };
