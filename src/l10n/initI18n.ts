/** Loaded once by the app's root module for its effect: the text lookup is set up. */
import { setupI18n } from './i18n';

void setupI18n();
