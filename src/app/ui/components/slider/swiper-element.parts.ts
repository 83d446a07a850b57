// Loaded only through swiper-element.loader.ts. Static imports, so that the build keeps no more of the package
// than what is named here.
import * as paginationCss from 'swiper/element/css/pagination' with { loader: 'text' };

export { register } from 'swiper/element';
export { Pagination } from 'swiper/modules';

/** The pagination module's styles for the element's shadow root. */
export const PAGINATION_CSS = (paginationCss as unknown as { default: string }).default;
