import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationService } from '../../../core/navigation/navigation.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { recordBus } from '../../../core/testing/bus-recorder';
import { KeyboardOverlapService } from '../../../ui/device/keyboard-overlap.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { EMBEDDED_PAGE_ORIGINS } from '../../../ui/pipes/safe.pipe';
import { LOCATOR_DELAY_MS, StoreLocatorPage } from './store-locator.page';
import { StoreLocatorPageModule } from './store-locator-page.module';

const URLS = { nl: 'https://winkels.tavrino.be/nl?noHeader=1', fr: 'https://magasins.tavrino.be/fr?noHeader=1' };

function open(origins = ['https://winkels.tavrino.be', 'https://magasins.tavrino.be']) {
  const language = { current: 'nl' };
  const keyboard = { init: vi.fn(), unload: vi.fn() };
  TestBed.configureTestingModule({
    imports: [StoreLocatorPageModule],
    providers: [
      provideTranslateService(),
      { provide: AppLanguageService, useValue: { getAppLanguage: () => language.current } },
      { provide: KeyboardOverlapService, useValue: keyboard },
      { provide: NavigationService, useValue: { hasPreviousPage$: of(true) } },
      { provide: EMBEDDED_PAGE_ORIGINS, useValue: origins },
    ],
  });
  const rec = recordBus(TestBed.inject(EventBusService));
  const fixture = TestBed.createComponent(StoreLocatorPage);
  fixture.componentInstance.urls = URLS;
  const host = fixture.nativeElement as HTMLElement;
  const frames = () => [...host.querySelectorAll<HTMLIFrameElement>('iframe')];
  return { fixture, page: fixture.componentInstance, host, frames, language, keyboard, rec };
}

describe('store locator page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('shows only the header and the placeholder for the first 500 ms, then the site of the app language', () => {
    const t = open();
    t.page.ionViewDidEnter();
    vi.advanceTimersByTime(LOCATOR_DELAY_MS - 1);
    expect(t.frames()).toEqual([]);
    expect(t.host.querySelector('.locator__placeholder')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(t.frames().map((frame) => frame.src)).toEqual([URLS.nl]);
  });

  it.each([
    ['nl', URLS.nl, 'geolocation https://winkels.tavrino.be'],
    ['fr', URLS.fr, 'geolocation https://magasins.tavrino.be'],
    ['en', URLS.nl, 'geolocation https://winkels.tavrino.be'],
  ])('language %s loads %s and lets only that origin ask for the position', (language, url, allow) => {
    const t = open();
    t.language.current = language;
    t.page.ionViewDidEnter();
    vi.advanceTimersByTime(LOCATOR_DELAY_MS);
    expect(t.frames().map((frame) => [frame.src, frame.getAttribute('allow')])).toEqual([[url, allow]]);
  });

  it('an entry after a language change loads the other site, in one frame', () => {
    const t = open();
    t.page.ionViewDidEnter();
    vi.advanceTimersByTime(LOCATOR_DELAY_MS);
    t.page.ionViewDidLeave();
    t.language.current = 'fr';
    t.page.ionViewDidEnter();
    vi.advanceTimersByTime(LOCATOR_DELAY_MS - 1);
    expect(t.frames().map((frame) => frame.src)).toEqual([URLS.nl]);
    vi.advanceTimersByTime(1);
    expect(t.frames().map((frame) => frame.src)).toEqual([URLS.fr]);
  });

  it('counts every entry and switches the keyboard handling off while shown, on again when left', () => {
    const t = open();
    t.page.ionViewDidEnter();
    t.page.ionViewDidLeave();
    t.page.ionViewDidEnter();
    expect(t.rec.payloadsOf('analytics/trackView')).toEqual(['StoreLocatorPage', 'StoreLocatorPage']);
    expect(t.keyboard.unload).toHaveBeenCalledTimes(2);
    expect(t.keyboard.init).toHaveBeenCalledTimes(1);
  });

  it('leaving within 500 ms loads nothing', () => {
    const t = open();
    t.page.ionViewDidEnter();
    t.page.ionViewDidLeave();
    vi.advanceTimersByTime(LOCATOR_DELAY_MS);
    expect(t.frames()).toEqual([]);
  });

  it('embeds no site outside the allowed origins', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = open(['https://folders.tavrino.be']);
    t.page.ionViewDidEnter();
    vi.advanceTimersByTime(LOCATOR_DELAY_MS);
    expect(t.frames()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
