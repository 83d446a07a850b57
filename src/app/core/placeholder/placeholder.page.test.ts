import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';

import { BACK_BUTTON_DELAY_MS } from '../../ui/components/headers/header-base.directive';
import { TabBarService } from '../../ui/components/tab-bar/tab-bar.service';
import { KeyboardAdapter } from '../adapters/keyboard/keyboard.adapter';
import { KeyboardFake } from '../adapters/keyboard/keyboard.fake';
import { NavigationService } from '../navigation/navigation.service';
import { PlaceholderPage } from './placeholder.page';
import { PlaceholderPageModule } from './placeholder-page.module';

function render(url: string, stackDepth: number) {
  TestBed.configureTestingModule({
    imports: [PlaceholderPageModule],
    providers: [
      provideTranslateService(),
      { provide: KeyboardAdapter, useValue: new KeyboardFake() },
      { provide: Router, useValue: { url } },
      {
        provide: NavigationService,
        useValue: { hasPreviousPage: stackDepth > 1, hasPreviousPage$: of(stackDepth > 1) } satisfies Partial<NavigationService>,
      },
    ],
  });
  const fixture = TestBed.createComponent(PlaceholderPage);
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  // The header's back button follows the page stack after a short delay.
  vi.advanceTimersByTime(BACK_BUTTON_DELAY_MS);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    el,
    back: !!el.querySelector('q9-header back-button'),
    tabBar: !!el.querySelector('q9-tab-bar'),
    title: el.querySelector('q9-header .q9-header-title-text')?.textContent?.trim(),
  };
}

describe('placeholder page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['/dashboard', 2, { back: false, tabBar: true, tab: 'home' }],
    ['/drive/overview?x=1', 1, { back: false, tabBar: true, tab: 'drive' }],
    ['/orders/history', 2, { back: true, tabBar: false, tab: 'home' }],
    ['/orders/history', 1, { back: false, tabBar: false, tab: 'home' }],
  ])('on %s with %i pages stacked shows the back button or the tab bar', async (url, depth, expected) => {
    const { el, back, tabBar, title } = render(url, depth);
    expect(title).toBe('general.soon-available');
    expect({ back, tabBar, tab: await firstValueFrom(TestBed.inject(TabBarService).highlightedTab$) }).toEqual(expected);
    expect(el.querySelector('[data-page]')!.getAttribute('data-page')).toBe(url.slice(1).split('?')[0]);
  });
});
