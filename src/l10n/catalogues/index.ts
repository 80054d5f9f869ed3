/**
 * Every catalogue the app ships, by language tag. A new language adds its folder
 * (`<tag>/index.ts` and one JSON file per namespace), one import and one entry here.
 *
 * The English catalogue also serves "en-GB": its spelling is British, and an exact tag
 * lets a device or intranet that names British English match it without going through
 * the base language.
 */
import type { TextCatalogue } from '../catalogueTypes';

import af from './af';
import am from './am';
import ar from './ar';
import cs from './cs';
import en from './en';

// Welsh to Basque
import cy from './cy';
import da from './da';
import de from './de';
import dv from './dv';
import el from './el';
import es from './es';
import et from './et';
import eu from './eu';

export const CATALOGUES: Readonly<Record<string, TextCatalogue>> = {
  en,
  'en-GB': en,
  af,
  am,
  ar,
  cs,
  // Welsh to Basque
  cy,
  da,
  de,
  dv,
  el,
  es,
  et,
  eu,
};
