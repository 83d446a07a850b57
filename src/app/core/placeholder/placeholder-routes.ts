/** Route target of a page that is not built yet: the stand-in page, loaded on first visit. */
export const loadPlaceholderPage = () =>
  import('./placeholder-page.module').then((m) => m.PlaceholderPageModule);

