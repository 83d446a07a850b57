/*
 * Draws the title and the row of view buttons above the reader. Host settings are read on each
 * render and decide whether the head appears and which of its optional buttons it has; the folder
 * button needs no setting of its own. View clicks go through switchVue into the shared store, and
 * the view read back from there decides which button is highlighted.
 */
import { useRequest, useViewState, dataOf } from '../hooks';
import { pdfUrl, publicationUrl } from '../middleware';
import { isOn } from '../settings';
import { ReaderStore, store } from '../store';
import { backCall, switchVue } from '../view-switch';
import { Icon } from './icons';

/** The description's lines; CR LF, CR and LF each break a line. */
export const titleLines = (description: unknown): string[] => (typeof description === 'string' && description ? description.split(/\r\n|\r|\n/) : []);

export function Head({ shared = store }: { shared?: ReaderStore }) {
  const state = useViewState(shared);
  const publication = useRequest<unknown>(publicationUrl());
  // The hook is called on every render to keep the hook order fixed; the setting only swaps its
  // address for null.
  const pdf = useRequest<unknown>(isOn('pdfShowHeadDownload') ? pdfUrl() : null);
  // Must stay after the hooks for the same reason.
  if (!isOn('pdfShowContainerHead')) {
    return null;
  }
  // Shows dots while loading. A description that is missing or not a string gives no lines and an
  // empty heading; "A\r\nB" gives two lines with a break between them.
  const lines = publication.isLoading ? ['...'] : titleLines(dataOf<{ description?: unknown }>(publication.data)?.description);
  // The type argument is a claim, not a check, so the link below tests for a string starting with
  // http: or https: first.
  const pdfAddress = dataOf<string>(pdf.data);
  // The toggle leads to the list only from the folder view; from the purchase view it leads back
  // to the folder.
  const folder = state.vue === 'folder';
  return (
    <div class="qlxpdf__head">
      <div class="qlxpdf__head__title">
        {isOn('pdfShowBackButton') && (
          <button type="button" class="qlxpdf__head_button" data-test="reader-back" onClick={() => backCall(shared)}>
            <Icon name="back" />
          </button>
        )}
        <h1 class="qlxpdf__head__text" data-test="reader-title">
          {lines.map((line, index) => (index ? [<br key={'b' + index} />, line] : line))}
        </h1>
      </div>
      <div class="qlxpdf__head__buttons">
        {isOn('pdfShowHeadDownload') && typeof pdfAddress === 'string' && /^https?:/i.test(pdfAddress) && (
          <a class="qlxpdf__head_button" href={pdfAddress} download target="_blank" rel="noopener noreferrer">
            <Icon name="download" />
            <span>Télécharger</span>
          </a>
        )}
        {isOn('pdfShowHeadViewList') && (
          <button type="button" class="qlxpdf__head_button" data-test="reader-toggle" onClick={() => switchVue(shared, folder ? 'list' : 'folder')}>
            <Icon name={folder ? 'list' : 'folder'} />
            <span>{folder ? 'Vue liste' : 'Vue folder'}</span>
          </button>
        )}
        <button type="button" class={'qlxpdf__head_button' + (folder ? ' __selected' : '')} data-test="reader-folder" onClick={() => switchVue(shared, 'folder')}>
          <Icon name="folder" />
          <span>Vue folder</span>
        </button>
        {isOn('pdfShowHeadViewPurchase') && (
          <button type="button" class={'qlxpdf__head_button' + (state.vue === 'buy' ? ' __selected' : '')} data-test="reader-buy" onClick={() => switchVue(shared, 'buy')}>
            <Icon name="cart" />
            <span>Vue achats</span>
          </button>
        )}
      </div>
    </div>
  );
}
