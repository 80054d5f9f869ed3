/** Plural categories in browsers: the bundled rules are the Intl polyfills'. */
import { describePluralRules } from '@/test-utils/pluralRulesCases';

describePluralRules(
  [
    '@/l10n/canonicalLocalesPolyfill',
    '@formatjs/intl-locale/polyfill-force.js',
    '@formatjs/intl-pluralrules/polyfill-force.js',
  ],
  ['yua', 'zh-Hant', 'mn-Mong'],
);
