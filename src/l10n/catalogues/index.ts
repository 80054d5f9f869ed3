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
import az from './az';
import ba from './ba';
import cs from './cs';
import en from './en';

// Gujarati to Icelandic
import he from './he';
import hr from './hr';
import ht from './ht';
import hu from './hu';
import id from './id';
import is from './is';

export const CATALOGUES: Readonly<Record<string, TextCatalogue>> = {
  en,
  'en-GB': en,
  af,
  am,
  ar,
  as,
  az,
  ba,
  cs,
  // Gujarati to Icelandic
  he,
  hr,
  ht,
  hu,
  id,
  is,
};
