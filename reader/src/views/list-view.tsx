/*
 * Loads the list once when the view appears and draws it as cards. The items carry the state: null
 * shows the spinner, an empty array the message that nothing was found, anything else the cards.
 */
import { useEffect, useState } from 'preact/hooks';

import { Spinner } from './icons';

/**
 * The loaded JSON is cast to this shape without a check of its fields, so slugs pass through
 * safeSlug and prices through String. The id is the rendering key and has to be unique.
 */
export interface ListItem {
  readonly id: string | number;
  readonly slug?: string;
  readonly title?: string;
  readonly price?: string | number;
}

/** Placeholder picture of every list item. */
const LIST_PICTURE = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><rect width="160" height="120" fill="#e6e6e6"/></svg>');

/** Only http(s) addresses and relative slugs become links. */
export function safeSlug(slug: unknown): string | undefined {
  if (typeof slug !== 'string' || !slug) return undefined;
  try {
    // The page address is the base, so on an https page "fiche/12" resolves to https and passes,
    // while "mailto:x" keeps its own protocol and gives undefined. The slug is returned as
    // written, and without an href the title is plain text.
    const url = new URL(slug, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? slug : undefined;
  } catch {
    return undefined;
  }
}

/** The list data of the host's own origin, shown after a second. */
export function ListView({ wait = 1000 }: { wait?: number }) {
  const [items, setItems] = useState<ListItem[] | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The wait starts once the body is parsed, so it adds to the loading time. Data that is not an
    // array counts as an empty list.
    fetch('/data.json')
      .then((response) => response.json() as Promise<unknown>)
      .then((data) => (timer = setTimeout(() => setItems(Array.isArray(data) ? (data as ListItem[]) : []), wait)))
      .catch((error: unknown) => console.error(error));
    // Stops a pending timer from setting items after the view is gone; with no timer yet,
    // clearTimeout does nothing.
    return () => clearTimeout(timer);
  }, []);
  if (!items) {
    return (
      <div class="qlxpdf-center" data-test="reader-list-loading">
        <Spinner />
        <p>Chargement...</p>
      </div>
    );
  }
  if (!items.length) {
    return (
      <div class="qlxpdf-center">
        <p>Aucune donnée trouvée</p>
      </div>
    );
  }
  return (
    <div class="qlxpdf__list" data-test="reader-list">
      {items.map((item) => (
        <div key={item.id} class="qlxpdf__list__item">
          <a href={safeSlug(item.slug)} data-test="reader-list-link">
            {item.title}
          </a>
          <img src={LIST_PICTURE} alt="" />
          <div class="qlxpdf__list__footer">
            <div>
              <p>±400g</p>
              <p>3,99€/kg</p>
            </div>
            <div>
              <p>max. {String(item.price ?? '')}€</p>
              <p>la pièce</p>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
