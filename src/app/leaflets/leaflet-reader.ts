/** Where the host page loads the leaflet reader from: the app's own assets. */
export const READER_SCRIPT_PATH = 'assets/qlx-efolders/1.1.48/vellumo-digital-folder.min.js';

export const READER_HEAD_ID = 'vellumo-folder-reader-header';
export const READER_PAGES_ID = 'vellumo-folder-reader-content';

/** The settings record the reader reads from `window.pdfSettings`. */
export interface PdfSettings {
  pdfEnv: 'production' | 'staging';
  pdfPublicationId: string;
  pdfContainerHead: string;
  pdfShowContainerHead: boolean;
  pdfShowHeadViewPurchase: boolean;
  pdfContainerPages: string;
  pdfShowPagePrevNext: boolean;
  pdfMobileAppContext: boolean;
  pdfShowHeadDownload: boolean;
  pdfShowHeadViewFolder: boolean;
}

export function readerSettings(publicationId: string, production: boolean): PdfSettings {
  return {
    pdfEnv: production ? 'production' : 'staging',
    pdfPublicationId: publicationId,
    pdfContainerHead: '#' + READER_HEAD_ID,
    pdfShowContainerHead: true,
    pdfShowHeadViewPurchase: true,
    pdfContainerPages: '#' + READER_PAGES_ID,
    pdfShowPagePrevNext: true,
    pdfMobileAppContext: true,
    pdfShowHeadDownload: false,
    pdfShowHeadViewFolder: false,
  };
}

/** The reader's address under the document's base, with "?c=<ms>" so every opening mounts it anew. */
export function readerScriptUrl(baseUri: string, nowMs: number): string {
  const url = new URL(READER_SCRIPT_PATH, baseUri);
  url.searchParams.set('c', String(nowMs));
  return url.href;
}
