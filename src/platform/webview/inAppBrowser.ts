import * as WebBrowser from 'expo-web-browser';

/** Opens an address in the in-app browser session, as a page sheet with a "close" button. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url, {
    dismissButtonStyle: 'close',
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  });
}
