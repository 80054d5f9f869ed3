import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe-area insets and size, known before the app draws. Without them the
 * insets provider draws nothing in its first commit and measures in an effect after it,
 * so the first screen waited for a whole further render. The insets are other than zero
 * only on a page that asks to be drawn under the device's cut-outs (`viewport-fit=cover`);
 * only then are they read, from a probe styled with them, while the document is still
 * empty. The provider still measures after its first commit and follows every change.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined' || typeof document === 'undefined' || !document.body) {
    return null;
  }
  const viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  const cover = /viewport-fit\s*=\s*cover/.test(viewport?.content ?? '');
  return {
    insets: cover ? readInsets() : { top: 0, bottom: 0, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}

function readInsets() {
  const probe = document.createElement('div');
  const side = (name: string) => `env(safe-area-inset-${name})`;
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    visibility: 'hidden',
    paddingTop: side('top'),
    paddingBottom: side('bottom'),
    paddingLeft: side('left'),
    paddingRight: side('right'),
  });
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => Number.parseInt(value, 10) || 0;
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
  probe.remove();
  return insets;
}
