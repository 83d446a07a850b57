import { HOST_ORIGIN } from './build-settings';
import { container, hostWindow, publicationId } from './settings';
import { ReaderStore, Vue } from './store';

/** Sets the view; the purchase view marks the pages container's parent and posts the page message. */
export function switchVue(shared: ReaderStore, vue: Vue): void {
  shared.setVue(vue);
  const pages = container('pdfContainerPages');
  if (!pages) {
    return;
  }
  if (vue !== 'buy') {
    pages.parentElement?.classList.remove('__buy');
    return;
  }
  pages.parentElement?.classList.add('__buy');
  try {
    hostWindow().postMessage({ publicationId: publicationId(), pageNumber: shared.get().selected + 1 }, HOST_ORIGIN);
  } catch (error) {
    console.error(error);
  }
}

/** The head's back button: the host's `pdfBackButton` with the publication and the selected page. */
export function backCall(shared: ReaderStore): void {
  console.log('🐯 pdfBackButton is clicked');
  const back = hostWindow().pdfBackButton;
  try {
    if (typeof back !== 'function') throw new Error('missing');
    back(publicationId(), shared.get().selected + 1);
  } catch {
    console.log('%cpdfBackButton is missing', 'color:red');
  }
}
