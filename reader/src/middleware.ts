/*
 * Builds the middleware addresses for the configured publication and its pages, and decides which
 * document addresses may be fetched.
 */
import { middlewareBase, publicationId } from './settings';

export interface Thumbnail {
  readonly name?: string;
  readonly url?: string;
}

/** One page of the publication's abstracts list. */
export interface Abstract {
  readonly id: string;
  readonly position: number;
  readonly name?: string;
  readonly currentPreview?: { readonly thumbnails?: readonly Thumbnail[] };
}

/**
 * The base and the id are read on each call, and encoding keeps an id with a slash within one path
 * segment.
 */
export const publicationUrl = (): string => `${middlewareBase()}/publication/${encodeURIComponent(publicationId())}`;
export const pdfUrl = (): string => `${middlewareBase()}/pdf/${encodeURIComponent(publicationId())}`;
export const abstractsUrl = (): string => `${middlewareBase()}/abstracts/${encodeURIComponent(publicationId())}`;
export const pageUrl = (id: string): string => `${middlewareBase()}/page/${encodeURIComponent(id)}`;

/** A document address is followed only on the configured middleware origin, over http(s). */
export function isMiddlewareDocument(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url, middlewareBase());
    // A relative address takes the base's origin and passes. Only protocol and origin are
    // compared, not the path.
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.origin === new URL(middlewareBase()).origin;
  } catch {
    // An address that cannot be parsed is refused, not thrown to the caller.
    return false;
  }
}
