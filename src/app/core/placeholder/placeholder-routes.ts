/** Route target of a page that is not built yet: the stand-in page, loaded on first visit. */
export const loadPlaceholderPage = () =>
  import('./placeholder-page.module').then((m) => m.PlaceholderPageModule);

/** Temporary target of the language choice, until the settings feature brings its page. */
export const loadLanguageChoicePlaceholderPage = () =>
  import('./language-choice/language-choice-placeholder-page.module').then((m) => m.LanguageChoicePlaceholderPageModule);
