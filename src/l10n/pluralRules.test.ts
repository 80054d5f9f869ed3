/** Plural categories on phones: the bundled rules are the chat kit's compact ones. */
import { describePluralRules } from '@/test-utils/pluralRulesCases';

describePluralRules(
  // Its module is in the phone bundle anyway: what matters is that it is not installed.
  [],
  // It finds a script's or region's rules by its language; only a language it lacks leaks.
  ['yua'],
);
