import { MIDDLEWARE_BASES } from './build-settings';

/** The host's settings record; every field is read at the moment of use. */
export interface PdfSettings {
  pdfEnv?: string;
  pdfPublicationId?: string;
  pdfContainerHead?: string;
  pdfContainerPages?: string;
  pdfContainerMenu?: string;
  pdfContainerPager?: string;
  pdfShowContainerHead?: boolean;
  pdfShowBackButton?: boolean;
  pdfShowHeadDownload?: boolean;
  pdfShowHeadViewList?: boolean;
  pdfShowHeadViewPurchase?: boolean;
  pdfShowPagePrevNext?: boolean;
  pdfShowPageZoom?: boolean;
  pdfShowPageFullScreen?: boolean;
  pdfShowContainerMenu?: boolean;
  pdfShowContainerPager?: boolean;
  pdfMobileAppContext?: boolean;
  pdfShowHeadViewFolder?: boolean;
}

type HostWindow = Window & { pdfSettings?: PdfSettings; pdfBackButton?: (publicationId: unknown, page: number) => void };

export const hostWindow = (): HostWindow => window as HostWindow;

export function setting<K extends keyof PdfSettings>(key: K): PdfSettings[K] {
  return hostWindow().pdfSettings?.[key];
}

/** A switch is on only when set to true. */
export const isOn = (key: keyof PdfSettings): boolean => setting(key) === true;

export const publicationId = (): string => String(setting('pdfPublicationId') ?? '');

/** The middleware base of `pdfEnv`; any other value takes the production base. */
export function middlewareBase(): string {
  return setting('pdfEnv') === 'staging' ? MIDDLEWARE_BASES.staging : MIDDLEWARE_BASES.production;
}

/** The first element the selector setting finds; nothing for an absent or invalid selector. */
export function container(key: 'pdfContainerHead' | 'pdfContainerPages' | 'pdfContainerMenu' | 'pdfContainerPager'): HTMLElement | null {
  const selector = setting(key);
  if (typeof selector !== 'string' || !selector) {
    return null;
  }
  try {
    return document.querySelector<HTMLElement>(selector);
  } catch {
    return null;
  }
}
