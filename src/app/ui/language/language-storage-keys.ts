/** Storage keys of the app language. */
export const LanguageStorageKeys = Object.freeze({
  /** The chosen language as a lower-case code; absent until the user has chosen one. */
  language: 'languageV2',
} as const);
