declare const __READER_MIDDLEWARE__: { staging: string; production: string };
declare const __READER_HOST_ORIGIN__: string;

/** The leaflet middleware's two bases and the host app's origin, fixed when the reader is built. */
export const MIDDLEWARE_BASES: Readonly<{ staging: string; production: string }> = __READER_MIDDLEWARE__;
export const HOST_ORIGIN: string = __READER_HOST_ORIGIN__;
