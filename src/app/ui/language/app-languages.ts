import { LanguageEntry } from './language.model';

/** The app languages with their display names, in the pickers' order. */
export const APP_LANGUAGES: readonly LanguageEntry[] = Object.freeze([
  Object.freeze({ full: 'Nederlands', code: 'NL' }),
  Object.freeze({ full: 'Français', code: 'FR' }),
]);
