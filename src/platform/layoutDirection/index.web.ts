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

let rtlAtStart = storedRTL();

function applyToDocument(rtl: boolean) {
  if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}
applyToDocument(rtlAtStart);

export const layoutDirection = {
  isRTL: (): boolean => rtlAtStart,
  /**
   * Settles the direction of this page load, before anything is drawn: the app can tell
   * the direction of its stored language sooner than a restart could. Kept for the next
   * load too, unless `keep` is false (a language nobody has chosen yet).
   */
  adoptAtStart(rtl: boolean, { keep = true }: { keep?: boolean } = {}): void {
    rtlAtStart = rtl;
    applyToDocument(rtl);
    if (keep) this.setRTL(rtl);
  },
  setRTL(rtl: boolean): void {
    try {
      window.localStorage.setItem(STORAGE_KEY, rtl ? 'rtl' : 'ltr');
    } catch {
      // Without storage the page keeps its direction; the next start asks again.
    }
  },
};
