/** Alias of the home page's stories widget, before the language in capitals. */
export const STORIES_WIDGET_ALIAS = 'New-widget-round-Homepage-';

/** Id of the element the widget fills. */
export function storiesContainerId(languageCode: string | undefined): string {
  return 'list-bubble-' + STORIES_WIDGET_ALIAS + (languageCode ?? '');
}

/**
 * Appends the stories provider's widget script to `parent`: "<scriptHost>/widgets/<alias>/index.js", naming the
 * element it fills. A script that fails to load is removed again. Each call appends a new element.
 */
export function loadStoriesWidget(parent: Element, scriptHost: string, languageCode: string | undefined): HTMLScriptElement {
  const alias = STORIES_WIDGET_ALIAS + (languageCode ?? '');
  const script = parent.ownerDocument.createElement('script');
  script.type = 'text/javascript';
  script.src = `${scriptHost}/widgets/${encodeURIComponent(alias)}/index.js`;
  script.setAttribute('data-join-widget-id', 'list-bubble-' + alias);
  script.setAttribute('data-join-widget-alias', alias);
  script.addEventListener('error', () => script.remove());
  parent.appendChild(script);
  return script;
}
