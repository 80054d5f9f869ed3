/**
 * The layout direction in a browser. The web toolkit has no direction switch of its own,
 * so the direction chosen is kept in the page's storage and, as on a phone, applied when
 * the app starts: on the document, whose direction the page's layout follows.
 */
const STORAGE_KEY = 'layout-direction';

function storedRTL(): boolean {
  try {
    return window.localStorage.getItem(STORAGE_KEY) === 'rtl';
  } catch {
    return false;
  }
}

const rtlAtStart = storedRTL();
if (typeof document !== 'undefined') document.documentElement.dir = rtlAtStart ? 'rtl' : 'ltr';

export const layoutDirection = {
  isRTL: (): boolean => rtlAtStart,
  setRTL(rtl: boolean): void {
    try {
      window.localStorage.setItem(STORAGE_KEY, rtl ? 'rtl' : 'ltr');
    } catch {
      // Without storage the page keeps its direction; the next start asks again.
    }
  },
};
