import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';

import { Environment } from '../../../backend/environment/environment';
import { EventBusService } from '../../../core/events/event-bus.service';
import { KeyboardOverlapService } from '../../../ui/device/keyboard-overlap.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { EMBEDDED_PAGE_ORIGINS, isAllowedEmbeddedPage } from '../../../ui/pipes/safe.pipe';

/** How long a newly entered page shows only its placeholder before the site is loaded. */
export const LOCATOR_DELAY_MS = 500;

export type StoreLocatorUrls = Readonly<Record<'nl' | 'fr', string>>;

/** The site's address for an app language; Dutch for any other. */
export function storeLocatorUrlFor(language: string, urls: StoreLocatorUrls): string {
  return language === 'fr' ? urls.fr : urls.nl;
}

/** The chain's store-locator site in a frame under the app's header, in the app language. */
@Component({
  selector: 'store-locator-page',
  templateUrl: './store-locator.page.html',
  styleUrls: ['./store-locator.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StoreLocatorPage implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly keyboardOverlapService = inject(KeyboardOverlapService);
  private readonly origins = inject(EMBEDDED_PAGE_ORIGINS);
  private timer?: ReturnType<typeof setTimeout>;
  private frame?: HTMLIFrameElement;
  /** Replaced in tests. */
  urls: StoreLocatorUrls = Environment.storeLocatorUrl;

  @ViewChild('frameHost', { static: true }) frameHost?: ElementRef<HTMLElement>;
  storeLocatorUrl?: string;

  ionViewDidEnter(): void {
    this.bus.throwEvent('analytics/trackView', 'StoreLocatorPage');
    this.keyboardOverlapService.unload();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.show(storeLocatorUrlFor(this.appLanguageService.getAppLanguage(), this.urls)), LOCATOR_DELAY_MS);
  }

  ionViewDidLeave(): void {
    clearTimeout(this.timer);
    this.keyboardOverlapService.init();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  /**
   * Loads `url` in the frame. The frame is built here because its permission names the site's own origin, which
   * a template may not bind; the address passes the same origin check as the `safe` pipe.
   */
  private show(url: string): void {
    this.storeLocatorUrl = url;
    const host = this.frameHost?.nativeElement;
    if (!host || !isAllowedEmbeddedPage(url, this.origins)) {
      console.warn('Not embedding a page outside the allowed origins: ' + url);
      return;
    }
    if (this.frame?.src === url) {
      return;
    }
    this.frame?.remove();
    const frame = host.ownerDocument.createElement('iframe');
    frame.className = 'locator__frame';
    frame.setAttribute('data-test', 'store-locator-frame');
    frame.setAttribute('allow', `geolocation ${new URL(url).origin}`);
    frame.title = 'store locator';
    frame.src = url;
    host.appendChild(frame);
    this.frame = frame;
  }
}
