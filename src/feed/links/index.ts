/** What the post composer uses of rich links: link data, the editor functions, the card. */
export { LinkType, type LinkData } from './linkTypes';
export { getDataFromLink, checkInternalLinkPermissions } from './linkData';
export { useLinkData, useLinkPermissions } from './linkQueries';
export {
  findAnchorInHtmlString,
  getRichAnchor,
  getTargetAnchorDataFromEditor,
  removeRichLinkDataAndPreventEnrich,
  setEditorContentAndRetainSelection,
  setRichLinkData,
  type RichLinkEditor,
  type RichLinkEditorRef,
} from './richLinkHtml';
export {
  separateAttachmentsEditByType,
  separateAttachmentsUploadByType,
} from './attachmentSplitters';
export { default as FeedRichLink } from './FeedRichLink';
export { default as FeedRichLinkLoader } from './FeedRichLinkLoader';
export { default as FeedItemRichLink } from './FeedItemRichLink';
export { useFeedLinkClickInteraction } from './useFeedLinkClickInteraction';
