/**
 * The chat kit's one translation instance. It plugs into the localisation seam when the
 * chat state first loads (after sign-in) and takes the language in force at once.
 */
import { getCurrentLanguageCode } from '@/l10n/languages';

import { applyChatKitLanguage, setChatKitTranslation } from '@/l10n/chatKitTranslation';
import { createKitTranslation } from './kit/kitTranslation';

export const streami18n = createKitTranslation();

setChatKitTranslation(streami18n);
applyChatKitLanguage(getCurrentLanguageCode());
