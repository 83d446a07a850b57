import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';

import { SystemBrowserAdapter } from '../../core/adapters/system-browser/system-browser.adapter';
import { APP_SCHEME, matchLink, parseLink } from '../../core/launch/deep-links/deep-link-matcher';
import { InitOnce } from '../../core/utils/init-once';

/** Attribute that `safeHTML` puts on every link it lets through. */
export const EXTERNAL_LINK_ATTRIBUTE = 'data-external-link';

/** Addresses a link of a shown HTML text may open: web pages over https, e-mail and the app's own links. */
export function isOpenableLink(href: string): boolean {
  return /^https:\/\//i.test(href) || /^tavrino-be:\/\//i.test(href) || /^mailto:/i.test(href);
}

/**
 * Outside links of ads, banners and deals: a web page over https, or the app's own scheme on a path of the
 * deep-link table. Anything else (javascript:, data:, file:, intent:, http:, …) is refused.
 */
export function isCheckedOutsideLink(url: unknown): url is string {
  if (typeof url !== 'string' || url !== url.trim() || url.length === 0) {
    return false;
  }
  if (/^https:\/\//i.test(url)) {
    try {
      return new URL(url).protocol === 'https:';
    } catch {
      return false;
    }
  }
  if (url.toLowerCase().startsWith(`${APP_SCHEME}://`)) {
    const link = parseLink(url);
    // Only the app's own scheme reaches here, so no site host is needed.
    return !!link && matchLink(link, []) !== null;
  }
  return false;
}

/**
 * One click handler for the whole document: a tap on a link of a shown HTML text opens its address
 * through the system browser, and the web view itself never navigates away.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly systemBrowserAdapter = inject(SystemBrowserAdapter);
  private readonly once = new InitOnce();

  private readonly onClick = (event: Event): void => {
    const target = event.target;
    const anchor = target instanceof Element ? target.closest(`a[${EXTERNAL_LINK_ATTRIBUTE}]`) : null;
    if (!anchor) {
      return;
    }
    const href = anchor.getAttribute('href') ?? '';
    if (!isOpenableLink(href)) {
      return;
    }
    event.preventDefault();
    void this.systemBrowserAdapter.open(href);
  };

  /** Opens an outside link in the system browser when it passes `isCheckedOutsideLink`; true when opened. */
  openOutsideLink(url: string | null | undefined): boolean {
    if (!isCheckedOutsideLink(url)) {
      return false;
    }
    void this.systemBrowserAdapter.open(url);
    return true;
  }

  /** Adds the document's click handler once. */
  install(): void {
    if (this.once.first()) {
      this.document.addEventListener('click', this.onClick);
    }
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('click', this.onClick);
  }
}
