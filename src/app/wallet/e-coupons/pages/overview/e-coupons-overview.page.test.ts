import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../../../core/adapters/platform/platform.fake';
import { ThemeDetectionAdapter } from '../../../../core/adapters/theme-detection/theme-detection.adapter';
import { ThemeDetectionFake } from '../../../../core/adapters/theme-detection/theme-detection.fake';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { BrightnessService } from '../../../../ui/device/brightness.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { VetraCard } from '../../../shared/cards/models/vetra-card.model';
import { VetraCardTileService } from '../../../shared/cards/services/vetra-card-tile.service';
import { ECouponDetailComponent } from '../../components/e-coupon-detail/e-coupon-detail.component';
import { ECouponDetailModule } from '../../components/e-coupon-detail/e-coupon-detail.module';
import { BackendECoupon, ECoupon } from '../../e-coupon.model';
import { ECouponService } from '../../services/e-coupon.service';
import { ECouponsOverviewPage } from './e-coupons-overview.page';
import { ECouponsOverviewPageModule } from './e-coupons-overview-page.module';

class ModalFake {
  opened: Record<string, unknown>[] = [];
  dismissed = 0;
  create = async (options: { componentProps: Record<string, unknown>; cssClass: string }) => {
    this.opened.push({ ...options.componentProps, cssClass: options.cssClass });
    return { present: async () => undefined };
  };
  dismiss = async () => void (this.dismissed += 1);
}

class BackOverrides {
  active: { priority: number; handler: () => boolean }[] = [];
  add = (priority: number, handler: () => boolean) => {
    const entry = { priority, handler };
    this.active.push(entry);
    return () => (this.active = this.active.filter((e) => e !== entry));
  };
}

const coupon = (raw: BackendECoupon) => new ECoupon({ rewardValue: 100, tavrinoStoreAvailability: 'H', ...raw });

let modal: ModalFake;
let overrides: BackOverrides;
let language: BehaviorSubject<string>;
let params: Record<string, unknown>;
let answer: Subject<ECoupon[]>;
let fixture: ComponentFixture<ECouponsOverviewPage>;

const settle = async () => {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  fixture?.detectChanges();
};

function configure(extra: unknown[] = []): void {
  modal = new ModalFake();
  overrides = new BackOverrides();
  language = new BehaviorSubject('nl');
  TestBed.configureTestingModule({
    imports: [ECouponsOverviewPageModule, ECouponDetailModule],
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modal },
      { provide: NavigationService, useValue: { getNavParams: () => params, addHardwareBackOverride: overrides.add } },
      { provide: AppLanguageService, useValue: { appLanguage$: language } },
      ...(extra as never[]),
    ],
  });
}

async function openPage(eanCode?: string): Promise<void> {
  params = eanCode === undefined ? {} : { eanCode };
  answer = new Subject<ECoupon[]>();
  configure([{ provide: ECouponService, useValue: { getECoupons$: () => answer } }]);
  fixture = TestBed.createComponent(ECouponsOverviewPage);
  fixture.detectChanges();
}

async function deliver(list: ECoupon[]): Promise<void> {
  answer.next(list);
  answer.complete();
  await settle();
}

const state = () => (fixture.nativeElement.querySelector('[data-test=loading], [data-test=empty], [data-test=list]') as HTMLElement).dataset['test'];

describe('e-coupons page', () => {
  it('shows the loading state until the answer, then the empty state for no coupon', async () => {
    await openPage();
    expect(state()).toBe('loading');
    await deliver([]);
    expect(state()).toBe('empty');
  });

  it('shows one card per coupon in the answer order, with the logos following the app language', async () => {
    await openPage();
    await deliver([coupon({ barcodeValue: '1', tavrinoStoreAvailability: 'HM' }), coupon({ barcodeValue: '2' })]);
    const cards = () => Array.from(fixture.nativeElement.querySelectorAll('app-e-coupon-card [data-testid=e-coupon-card]') as NodeListOf<HTMLElement>);
    expect(cards().map((c) => c.dataset['barcode'])).toEqual(['1', '2']);
    const firstLogo = () => cards()[0].querySelector('[data-test=store-logo]')!.getAttribute('src');
    expect(firstLogo()).toBe('assets/images/e-coupons/tavrino-hypermarkten.png');
    language.next('fr');
    fixture.detectChanges();
    expect(firstLogo()).toBe('assets/images/e-coupons/tavrino-hypermarché.png');
  });

  it('opens the popup of a card from its button', async () => {
    await openPage();
    const only = coupon({ barcodeValue: '5400000000011', barcodeType: 'EAN13' });
    await deliver([only]);
    (fixture.nativeElement.querySelector('[data-test=show-barcode]') as HTMLElement).click();
    await settle();
    expect(modal.opened).toEqual([{ eCoupon: only, cssClass: 'q9-popup' }]);
  });
});

describe('a deep-linked EAN code', () => {
  const ean = '5400000000011';

  it('opens the first coupon in list order whose EAN barcode equals the code, passing over records without type', async () => {
    await openPage(ean);
    const first = coupon({ barcodeType: 'EAN13', barcodeValue: ean, ID: 'first' });
    await deliver([coupon({ barcodeValue: ean }), coupon({ barcodeType: 'EAN13', barcodeValue: '999' }), first, coupon({ barcodeType: 'EAN13', barcodeValue: ean, ID: 'second' })]);
    expect(modal.opened.map((o) => (o['eCoupon'] as ECoupon).id)).toEqual(['first']);
  });

  it.each([
    ['a Code 128 coupon with that value', [coupon({ barcodeType: '128', barcodeValue: ean })]],
    ['no coupon with that value', [coupon({ barcodeType: 'EAN13', barcodeValue: '5400000000028' })]],
  ])('opens nothing for %s', async (_case, list) => {
    await openPage(ean);
    await deliver(list);
    expect(modal.opened).toEqual([]);
    expect(state()).toBe('list');
  });
});

describe('the e-coupon popup', () => {
  class BrightnessFake implements Partial<BrightnessService> {
    value = 0.4;
    fail = false;
    set: number[] = [];
    getBrightness = async () => {
      if (this.fail) throw new Error('no brightness');
      return this.value;
    };
    setBrightness = async (value: number) => void this.set.push(value);
  }

  let brightness: BrightnessFake;
  let detail: ComponentFixture<ECouponDetailComponent>;

  async function openDetail(raw: BackendECoupon, fail = false, favCard: VetraCard | null = { number: '2290000123450' }): Promise<void> {
    brightness = new BrightnessFake();
    brightness.fail = fail;
    configure([
      { provide: BrightnessService, useValue: brightness },
      { provide: PlatformAdapter, useValue: new PlatformFake('browser') },
      { provide: ThemeDetectionAdapter, useValue: new ThemeDetectionFake() },
      { provide: VetraCardTileService, useValue: { favCard$: new BehaviorSubject(favCard) } },
    ]);
    detail = TestBed.createComponent(ECouponDetailComponent);
    detail.componentRef.setInput('eCoupon', coupon(raw));
    detail.detectChanges();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    detail.detectChanges();
  }

  it('raises the brightness to full and restores the value read when it closes', async () => {
    await openDetail({ barcodeType: 'EAN13', barcodeValue: '5400000000011' });
    expect(brightness.set).toEqual([1]);
    expect(detail.componentInstance.cardNr()).toBe('2290000123450');
    detail.destroy();
    expect(brightness.set).toEqual([1, 0.4]);
    expect(overrides.active).toEqual([]);
  });

  it('closes only itself on the back button, which it consumes', async () => {
    await openDetail({ barcodeValue: '5400000000011' });
    expect(overrides.active.map((o) => o.priority)).toEqual([9999]);
    expect(overrides.active[0].handler()).toBe(false);
    expect(modal.dismissed).toBe(1);
  });

  it('leaves the brightness alone when it cannot be read', async () => {
    await openDetail({ barcodeValue: '5400000000011' }, true);
    expect(brightness.set).toEqual([]);
  });

  it.each([
    ['with', '5400000000011', 1],
    ['without', '', 0],
  ])('draws the barcode only %s a value', async (_case, value, count) => {
    await openDetail({ barcodeType: 'EAN13', barcodeValue: value });
    expect(detail.nativeElement.querySelectorAll('barcode-component')).toHaveLength(count);
    expect(detail.nativeElement.querySelector('[data-test=notice]')).not.toBeNull();
  });
});
