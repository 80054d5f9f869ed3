/**
 * Installs Intl.getCanonicalLocales on a browser that lacks it, through the library's own
 * installer with its private copy of the canonicaliser. The copy the phones share with
 * the Intl.Locale polyfill would here be a module used by two lazily loaded files, which
 * the web build moves into the file every launch loads (166 KB), though no current
 * browser ever asks for either polyfill.
 */
import '@formatjs/intl-getcanonicallocales/polyfill-force.js';
