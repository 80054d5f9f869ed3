// The web build has no file system of its own: attachments are not taken out of pages
// there, so the driver stays the one that refuses.
export * from './driver';
