import { appName } from '@/platform/appInfo';

const APP_NAME = appName;

/** The browser tab's title: the screen's title, or the app's name for an untitled screen. */
export function formatDocumentTitle(options?: { title?: string }): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title || APP_NAME;
}
