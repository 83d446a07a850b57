import { dataOf } from './hooks';
import { Abstract, isMiddlewareDocument, pageUrl } from './middleware';
import { sanitizePage } from './sanitize';
import { ReaderStore } from './store';

/**
 * Loads one slot's document: the page record, then, for an HTML rendering, its document (sanitised). Any
 * other rendering leaves the slot alone; failures go to the console and end the load.
 */
export async function loadPage(shared: ReaderStore, id: string, fetcher: typeof fetch = (...args) => fetch(...args)): Promise<void> {
  try {
    const record = dataOf<{ renderingType?: unknown; documentUrl?: unknown }>(await (await fetcher(pageUrl(id))).json());
    if (String(record?.renderingType ?? '').toLowerCase() !== 'html') {
      return;
    }
    if (!isMiddlewareDocument(record?.documentUrl)) {
      console.error('Page document outside the middleware refused: ' + String(record?.documentUrl));
      return;
    }
    shared.setPageContent(id, { loading: true });
    const text = await (await fetcher(record.documentUrl)).text();
    shared.setPageContent(id, { loading: false, content: sanitizePage(text) });
  } catch (error) {
    console.error('Page ' + id + ' could not be loaded', error);
  }
}

/** One empty slot per abstracts entry, then the first page. */
export function openStrip(shared: ReaderStore, abstracts: readonly Abstract[], fetcher?: typeof fetch): Promise<void> {
  shared.setInitPages(abstracts.map((entry) => ({ id: String(entry.id), position: Number(entry.position), content: '', loading: false })));
  return abstracts.length ? loadPage(shared, String(abstracts[0].id), fetcher) : Promise.resolve();
}
