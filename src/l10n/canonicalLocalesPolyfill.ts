/**
 * Installs Intl.getCanonicalLocales on an engine that lacks it, from the library's main
 * module. The library's own installer carries a second, private copy of the whole
 * canonicaliser (about 230 KB), next to the one the Intl.Locale polyfill imports; this
 * installs the copy both share, so the phone bundle holds it once and the locale
 * polyfill finds its own canonicaliser in place.
 */
import { getCanonicalLocales } from '@formatjs/intl-getcanonicallocales';

// The key under which the formatjs polyfills look up the canonicaliser to use.
const PROVIDER_KEY = Symbol.for('@formatjs/intlCanonicalizeLocaleList');

function ensureIntl(): typeof Intl {
  if (typeof Intl === 'undefined') {
    const intl = {};
    Object.defineProperty(intl, Symbol.toStringTag, { value: 'Intl', configurable: true });
    Object.defineProperty(globalThis, 'Intl', { configurable: true, writable: true, value: intl });
  }
  return Intl;
}

const intl = ensureIntl();
Object.defineProperty(intl, 'getCanonicalLocales', {
  configurable: true,
  enumerable: false,
  writable: true,
  value: getCanonicalLocales,
});
try {
  if (Object.getOwnPropertyDescriptor(intl, PROVIDER_KEY) || Object.isExtensible(intl)) {
    Object.defineProperty(intl, PROVIDER_KEY, { configurable: true, value: getCanonicalLocales });
  }
} catch {
  // A frozen Intl keeps the engine's canonicaliser for the other polyfills.
}
