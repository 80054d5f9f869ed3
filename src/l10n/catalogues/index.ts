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
import as from './as';
import cs from './cs';
import en from './en';
import fa from './fa';
import fi from './fi';
import fil from './fil';
import fo from './fo';
import fr from './fr';
import frCA from './fr-CA';
import ga from './ga';
import gl from './gl';

export const CATALOGUES: Readonly<Record<string, TextCatalogue>> = {
  en,
  'en-GB': en,
  af,
  am,
  ar,
  as,
  cs,
  fr,
  'fr-CA': frCA,
  fa,
  ga,
  fi,
  gl,
  fo,
  fil,
};
