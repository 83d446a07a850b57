import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../../../core/events/event-bus.service';
import { BackButtonFake, platformWithBackButton } from '../../../core/navigation/navigation.fake';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { redraw } from '../../../core/testing/redraw';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import nl from '../../../ui/assets/i18n/nl.json';
import fr from '../../../ui/assets/i18n/fr.json';
import { StorePickerComponentsModule } from '../store-picker-components.module';
import { BACK_BUTTON_MEASURE_MS } from './store-picker-header.component';

@Component({
  selector: 'header-host',
  template: `<storepicker-header [title]="title" [deliveryType]="deliveryType" [zipCity]="zipCity" [whiteBackground]="white"></storepicker-header>`,
  standalone: false,
})
class HeaderHost {
  title?: string;
  deliveryType?: 'pick-up' | 'home' | 'ship-to';
  zipCity?: { zipCode: string; city: string };
  white = false;
}

@Component({
  selector: 'bound-host',
  template: `<storepicker-header whiteBackground deliveryType="pick-up" (close)="closed = closed + 1"></storepicker-header>`,
  standalone: false,
})
class BoundHost {
  closed = 0;
}

@NgModule({ declarations: [HeaderHost, BoundHost], imports: [StorePickerComponentsModule] })
class HostModule {}

describe('storepicker-header', () => {
  let backButton: BackButtonFake;
  let config: StorePickerConfigService;
  let recorder: BusRecorder;
  let nav: { canGoBack: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    backButton = new BackButtonFake();
    nav = { canGoBack: vi.fn().mockResolvedValue(false), pop: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideTranslateService(),
        { provide: Platform, useValue: platformWithBackButton(backButton) },
        { provide: StorePickerNavService, useValue: nav },
        { provide: AppLanguageService, useValue: {} },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('nl', nl);
    translate.setTranslation('fr', fr);
    translate.use('nl');
    config = TestBed.inject(StorePickerConfigService);
    recorder = recordBus(TestBed.inject(EventBusService));
  });
  afterEach(() => vi.useRealTimers());

  async function open(context: string, services: string[] | undefined, inputs: Partial<HeaderHost> = {}, preventClose = false) {
    await config.setConfig({ context, services, preventClose });
    const fixture = TestBed.createComponent(HeaderHost);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture;
  }
  const text = (fixture: ComponentFixture<unknown>, css: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(css)?.textContent?.trim();

  describe('title', () => {
    it.each([
      ['choosePickupStore', ['TILLGO'], { title: 'storepicker.header.online-groceries' }, 'Vind een winkel'],
      ['choosePickupStore', ['PRICE_CHECKER'], { title: 'storepicker.header.online-groceries' }, 'Vind een winkel'],
      ['choosePickupStore', ['PRICE_CHECKER'], { deliveryType: 'pick-up' as const, white: true }, 'Vind een winkel'],
      ['choosePickupStore', ['CAR_TRUNK', 'STORE'], { deliveryType: 'pick-up' as const }, 'Afhaling in de winkel'],
      ['choosePickupStore', ['CAR_TRUNK', 'STORE'], { title: 'storepicker.header.online-groceries' }, 'Online boodschappen'],
      ['chooseDelivery', undefined, { deliveryType: 'home' as const, title: 'storepicker.header.online-groceries' }, 'Levering aan huis'],
      ['chooseDelivery', undefined, { deliveryType: 'ship-to' as const }, 'Snelle levering'],
      ['chooseTimeslot', undefined, { title: 'storepicker.header.online-groceries' }, 'Online boodschappen'],
    ])('in %s with services %j and inputs %j it reads "%s"', async (context, services, inputs, want) => {
      const fixture = await open(context, services, inputs);
      expect(text(fixture, '.storepicker-header__title')).toBe(want);
    });

    it('reads the French texts in French', async () => {
      TestBed.inject(TranslateService).use('fr');
      const fixture = await open('choosePickupStore', ['TILLGO'], {});
      expect(text(fixture, '.storepicker-header__title')).toBe('Trouvez un magasin');
    });

    it('is set once: later input changes leave it', async () => {
      const fixture = await open('chooseDelivery', undefined, { deliveryType: 'pick-up', white: true });
      fixture.componentInstance.deliveryType = 'home';
      fixture.componentInstance.title = 'storepicker.header.online-groceries';
      redraw(fixture);
      expect(text(fixture, '.storepicker-header__title')).toBe('Afhaling in de winkel');
    });

    it('the start page (white, no title) shows no title and no change link', async () => {
      const fixture = await open('chooseDelivery', undefined, { white: true });
      expect(text(fixture, '.storepicker-header__title')).toBeUndefined();
      expect(text(fixture, '.storepicker-header__change')).toBeUndefined();
    });
  });

  describe('change link', () => {
    it.each([
      ['chooseDelivery', true, 'Aanpassen'],
      ['chooseDelivery', false, undefined],
      ['chooseTimeslot', true, undefined],
      ['chooseAddress', true, undefined],
    ])('in %s with white background %s: %s', async (context, white, want) => {
      const fixture = await open(context, undefined, { deliveryType: 'pick-up', white });
      expect(text(fixture, '.storepicker-header__change')).toBe(want);
    });

    it('is settled with the title: the settings reset while the popup closes over the bar leave it', async () => {
      const fixture = await open('chooseTimeslot', undefined, { deliveryType: 'pick-up', white: true });
      config.reset();
      // A new input checks the bar again.
      fixture.componentInstance.zipCity = { zipCode: '1000', city: 'Bruxelles' };
      redraw(fixture);
      expect(text(fixture, '.storepicker-header__change')).toBeUndefined();
    });

    it.each([
      [{ zipCode: '1000', city: 'Bruxelles' }, { key: 'storePicker/chooseDelivery', params: { zipCity: { zipCode: '1000', city: 'Bruxelles' } } }],
      [undefined, { key: 'storePicker/zipCode' }],
    ])('with postcode %j it opens %j on top of the stack, noting the origin', async (zipCity, want) => {
      const analytics = TestBed.inject(StorePickerAnalyticsService);
      analytics.lastScreen = 'storepicker confirm pickup delivery';
      const fixture = await open('chooseDelivery', undefined, { deliveryType: 'pick-up', white: true, zipCity });
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.storepicker-header__change')!.click();
      expect(recorder.payloadsOf('app/navigate')).toEqual([want]);
      expect(analytics.originOfPrevPage).toBe('storepicker confirm pickup delivery:change delivery method');
    });
  });

  describe('back arrow', () => {
    it('stays hidden on a root page, and the bar is marked once that is decided', async () => {
      const fixture = await open('chooseDelivery', undefined, { title: 'storepicker.header.online-groceries' });
      const measured = () => fixture.nativeElement.querySelector('.storepicker-header').hasAttribute('data-back-measured');
      await vi.advanceTimersByTimeAsync(99);
      fixture.detectChanges();
      expect(measured()).toBe(false);
      await vi.advanceTimersByTimeAsync(101);
      fixture.detectChanges();
      expect(nav.canGoBack).toHaveBeenCalledTimes(1);
      expect(measured()).toBe(true);
      expect(fixture.nativeElement.querySelector('.storepicker-header__back')).toBeNull();
    });

    it('shows 100 ms after start when a page lies below, and steps back', async () => {
      nav.canGoBack.mockResolvedValue(true);
      const fixture = await open('chooseDelivery', undefined, { title: 'storepicker.header.online-groceries' });
      await vi.advanceTimersByTimeAsync(99);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.storepicker-header__back')).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      fixture.nativeElement.querySelector('.storepicker-header__back').click();
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });
  });

  describe('close cross', () => {
    it('throws "core/closeApp" when no handler is bound', async () => {
      const fixture = await open('chooseDelivery', undefined, {});
      fixture.nativeElement.querySelector('.storepicker-header__close').click();
      expect(recorder.types).toEqual(['core/closeApp']);
    });

    it('only emits close when the page binds it', async () => {
      await config.setConfig({});
      const fixture = TestBed.createComponent(BoundHost);
      fixture.detectChanges();
      fixture.nativeElement.querySelector('.storepicker-header__close').click();
      expect(fixture.componentInstance.closed).toBe(1);
      expect(recorder.types).toEqual([]);
    });
  });

  describe('preventClose', () => {
    it('hides the cross and swallows the hardware back button at 9999 while the header lives', async () => {
      const popupBack = vi.fn();
      backButton.subscribeWithPriority(999, popupBack);
      const fixture = await open('chooseDelivery', undefined, {}, true);
      expect(fixture.nativeElement.querySelector('.storepicker-header__close')).toBeNull();
      expect(backButton.priorities).toEqual([999, 9999]);
      backButton.press();
      expect(popupBack).not.toHaveBeenCalled();
      expect(recorder.types).toEqual([]);
      fixture.destroy();
      backButton.press();
      expect(popupBack).toHaveBeenCalledTimes(1);
    });

    it('without it nothing is registered on the back button', async () => {
      await open('chooseDelivery', undefined, {});
      expect(backButton.priorities).toEqual([]);
    });
  });
});

describe('storepicker-header without zone.js', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, true],
    [false, false],
  ])('with a page below %s it draws its measured bar (back arrow %s) by itself once measured', async (canGoBack, arrow) => {
    vi.useFakeTimers();
    const nav = { canGoBack: vi.fn().mockResolvedValue(canGoBack), pop: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: Platform, useValue: platformWithBackButton(new BackButtonFake()) },
        { provide: StorePickerNavService, useValue: nav },
        { provide: AppLanguageService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(HeaderHost);
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('.storepicker-header')!;
    expect([bar.hasAttribute('data-back-measured'), !!bar.querySelector('.storepicker-header__back')]).toEqual([false, false]);
    // No detectChanges from here: the header itself must tell Angular.
    await vi.advanceTimersByTimeAsync(BACK_BUTTON_MEASURE_MS);
    await vi.runOnlyPendingTimersAsync();
    await fixture.whenStable();
    expect(nav.canGoBack).toHaveBeenCalledTimes(1);
    expect([bar.hasAttribute('data-back-measured'), !!bar.querySelector('.storepicker-header__back')]).toEqual([true, arrow]);
  });
});
