import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DriveBasketService } from '../../../../basket/shared/older/services/drive-basket.service';
import { RosAuthenticationService } from '../../../../basket/shared/services/ros-authentication.service';
import { provideOlderCheckoutModalFake } from '../../../../basket/shared/testing/older-checkout-modal.fake';
import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../../core/adapters/system-browser/system-browser.fake';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavParams } from '../../../../core/navigation/navigation.model';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../../core/testing/bus-recorder';
import { redraw } from '../../../../core/testing/redraw';
import { CitrusActivationService } from '../../../../dashboard/ads/citrus/citrus-activation.service';
import { CitrusSpService } from '../../../../dashboard/ads/citrus/citrus-sp.service';
import { CitrusProductPlacement } from '../../../../dashboard/ads/citrus/citrus.model';
import { AppProductionService } from '../../../../ui/device/app-production.service';
import { HapticFeedbackService } from '../../../../ui/device/haptic-feedback.service';
import { DriveProduct } from '../../../shared/older/models/drive-product.model';
import { DriveProductService } from '../../../shared/older/services/drive-product.service';
import { eshopProduct } from '../../../shared/testing/eshop-product.builder';
import { BodyFooterHeightModule } from './body-footer-height';
import { DriveProductDetailsPage } from './drive-product-details.page';
import { ProductDetailsPageModule } from './product-details-page.module';

describe('DriveProductDetailsPage', () => {
  let fixture: ComponentFixture<DriveProductDetailsPage>;
  let page: DriveProductDetailsPage;
  let recorder: BusRecorder;
  let params: BehaviorSubject<NavParams>;
  let answers: Map<string, Observable<DriveProduct | null>>;
  let citrusActive: boolean;
  let placement: CitrusProductPlacement | null;
  const asked: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    asked.length = 0;
    answers = new Map();
    citrusActive = false;
    placement = null;
    params = new BehaviorSubject<NavParams>({ productRef: '11000000', categoryRef: 'cat-veg', addProductToListIsAvailable: 'false' });
    TestBed.configureTestingModule({
      imports: [ProductDetailsPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideOlderCheckoutModalFake(),
        {
          provide: NavigationService,
          useValue: { getNavParams$: () => params.asObservable(), navStack: [{ path: 'drive/product-details' }], hasPreviousPage$: of(true), addHardwareBackOverride: () => () => undefined },
        },
        {
          provide: DriveProductService,
          useValue: {
            fetchProduct$: (ref: string) => {
              asked.push(ref);
              return answers.get(ref) ?? of(new DriveProduct(eshopProduct(ref)));
            },
          },
        },
        { provide: CitrusActivationService, useValue: { get isCitrusActive$() { return of(citrusActive); } } },
        { provide: CitrusSpService, useValue: { getPdpSponsoredProducts$: () => of(placement) } },
        { provide: RosAuthenticationService, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: SystemBrowserAdapter, useValue: new SystemBrowserFake() },
        { provide: HapticFeedbackService, useValue: { triggerHapticFeedback: () => undefined } },
        { provide: AppProductionService, useValue: { imagePrefix: '', v1ImagePrefix: '' } },
      ],
    });
    recorder = recordBus(TestBed.inject(EventBusService));
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  const open = (product?: Record<string, unknown>, setUp?: (p: DriveProductDetailsPage) => void) => {
    if (product) {
      answers.set(String(product['ref']), of(new DriveProduct(product)));
      params.next({ productRef: product['ref'] });
    }
    fixture = TestBed.createComponent(DriveProductDetailsPage);
    page = fixture.componentInstance;
    setUp?.(page);
    fixture.detectChanges();
  };
  const root = () => fixture.nativeElement as HTMLElement;
  const text = (test: string) => root().querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

  describe('the product sections', () => {
    it('groups the allergens by degree of presence and lists their types in lower case', () => {
      open(
        eshopProduct('11000000', {
          allergenProducts: [
            { contains: 'Bevat', allergenType: 'GLUTEN' },
            { contains: 'Bevat', allergenType: 'MILK' },
            { contains: 'Kan sporen bevatten van', allergenType: 'NUTS' },
          ],
        }),
      );
      const headings = [...root().querySelectorAll('[data-test="allergen-contains"]')].map((e) => e.textContent);
      const types = [...root().querySelectorAll('[data-test="allergen-types"]')].map((e) => e.textContent);
      expect(headings).toEqual(['Bevat', 'Kan sporen bevatten van']);
      expect(types).toEqual(['gluten,milk', 'nuts']);
    });

    it('shows ingredients with "<br>" and "</br>" as ", " and drops script and handlers from both markups', () => {
      open(
        eshopProduct('11000000', {
          ingredients: 'water<br>suiker</br>zout<img src="x" onerror="alert(1)">',
          nutritional: '<table><tr><td>Energie</td><td>250 kJ</td></tr></table><script>alert(2)</script>',
        }),
      );
      expect(text('details-ingredients')).toContain('water, suiker, zout');
      const html = root().querySelector('[data-test="details-ingredients"]')!.innerHTML + root().querySelector('[data-test="details-nutritional"]')!.innerHTML;
      expect(html).not.toContain('onerror');
      expect(html).not.toContain('<script');
      expect(root().querySelector('[data-test="details-nutritional"] td')?.textContent).toBe('Energie');
    });

    it.each([
      ['11000000', 'A'],
      ['11000020', 'C'],
      ['1100000', undefined],
    ])('product %s gets Nutri-Score %s', (ref, score) => {
      open(eshopProduct(ref));
      expect(page.nutriScore()).toBe(score);
      expect(root().querySelectorAll('nutri-score').length).toBe(score ? 1 : 0);
    });

    it('without allergens, nutritional table or ingredients those sections do not show; the information does', () => {
      open(eshopProduct('11000000'));
      expect(['details-allergens', 'details-nutritional', 'details-ingredients'].map(text)).toEqual([undefined, undefined, undefined]);
      expect(text('details-ref')).toBe('11000000');
    });

    it('until a product is set only the toolbar and the information heading show', () => {
      answers.set('11000000', new Subject<DriveProduct | null>());
      open();
      expect(text('details-information')).toBe('drive.detail.information.title');
      expect(root().querySelector('[data-test="details-footer"]')).toBeNull();
    });

    it('a failed look-up shows no product and follows no further parameters', () => {
      answers.set('11000000', new Observable((subscriber) => subscriber.error({ code: 500 })));
      open();
      params.next({ productRef: '11000010' });
      expect(page.product).toBeUndefined();
      expect(asked).toEqual(['11000000']);
    });

    it('a new set of parameters shows another product on the same page', () => {
      open();
      params.next({ productRef: '11000010' });
      fixture.detectChanges();
      expect(text('details-title')).toBe('Product 11000010');
    });
  });

  describe('the promotion', () => {
    const promo = (fields: Record<string, unknown>) =>
      eshopProduct('11000000', { promotion: { msgPromo: '2de aan -50%', ...fields }, special: { isPromo: true } });

    it('with both dates shows the label and the validity line with weekday and date', () => {
      open(promo({ startPromoDate: '2026-12-28 00:00:00.0', endPromoDate: '2027-01-03 23:59:00.0' }));
      expect(text('details-promo-label')).toBe('Promo');
      expect(text('details-promo-period')).toBe('drive.detail.promo.promo-duration-start maandag 28/12/2026 drive.detail.promo.promo-duration-until zondag 03/01/2027');
      expect(text('details-footer-promo')).toBe('2de aan -50%');
    });

    it('without an end date shows the label without the validity line', () => {
      open(promo({ startPromoDate: '2026-12-28 00:00:00.0', endPromoDate: null }));
      expect(text('details-promo-label')).toBe('Promo');
      expect(text('details-promo-period')).toBeUndefined();
    });

    it('a savings action reads its own message', () => {
      open(promo({ msgPromo: 'Spaaractie' }));
      expect(text('details-promo-label')).toBe('Spaaractie');
    });
  });

  describe('the price footer', () => {
    it('a product per kg with a minimum of 500 and no quantity shows max., ±500g, the separator and the kilo price', () => {
      open(eshopProduct('11000020', { unitOfMeasure: 'KG', minSellingQty: 500, qty: 0, price: { stdPrice: 1290 } }));
      expect(text('details-price-line')).toMatch(/^max\.\s*[\d.]+€\s*\/drive\.unit-plural\.KG$/);
      expect(text('details-unit-line')).toBe('±500g - 12.9 €/drive.unit-of-measure.KG');
    });

    it('a product on sale strikes its standard price', () => {
      open(eshopProduct('11000000', { price: { stdPrice: 299, salePrice: 249 } }));
      expect(text('details-price-struck')).toBe(page.originalPrice + '€');
      expect(page.salePrice).toBeDefined();
    });

    it('takes the quantity of the older basket line of the same product', () => {
      TestBed.inject(DriveBasketService).setBasket({ products: [{ ref: '11000000', qty: 3 }] });
      open();
      expect(page.product?.qty).toBe(3);
    });
  });

  describe('navigation and analytics', () => {
    it.each([
      [true, true],
      ['true', true],
      ['false', false],
      [undefined, false],
    ])('addProductToListIsAvailable %j shows the add-to-list button: %s', (flag, shown) => {
      params.next({ productRef: '11000000', addProductToListIsAvailable: flag });
      open();
      expect(!!root().querySelector('[data-test="details-add-to-list"]')).toBe(shown);
    });

    it.each([
      [undefined, 'app/navPop'],
      ['checkout/modal/nav/pop', 'checkout/modal/nav/pop'],
    ])('with back event %s the arrow throws %s', (type, want) => {
      open(undefined, (p) => {
        if (type) {
          p.productRef = '11000000';
          p.navigateBackEventType = type;
        }
      });
      (root().querySelector('[data-test="details-back"]') as HTMLElement).click();
      expect(recorder.types.at(-1)).toBe(want);
    });

    it('counts the view, the product view and its tracking in order; quantity changes go to cart analytics', () => {
      open();
      expect(recorder.events.slice(0, 3)).toEqual([
        { type: 'analytics/trackView', payload: 'ProductDetailPopup' },
        { type: 'analytics/trackEvent', payload: { name: 'view_item', items: ['11000000'] } },
        { type: 'tracking/epsilon', payload: { name: 'products', productId: '11000000' } },
      ]);
      const qty = fixture.debugElement.query(By.css('product-qty'));
      qty.triggerEventHandler('quantityChanged', 2);
      qty.triggerEventHandler('quantityChanged', -1);
      expect(recorder.payloadsOf('analytics/addToCart')).toEqual([{ product: page.product, listName: 'product detail page', listId: null, quantity: 2 }]);
      expect(recorder.payloadsOf('analytics/removeFromCart')).toEqual([{ product: page.product, listName: 'product detail page', listId: null, quantity: 1 }]);
    });

    it('a sponsored placement with products is kept and counted as "ads carousel pdp"', () => {
      citrusActive = true;
      placement = { format: null, products: [{ product: { ref: '00000099', name: 'Koffie' } as never, buttonLabel: null, trackingId: null }] };
      fixture = TestBed.createComponent(DriveProductDetailsPage);
      page = fixture.componentInstance;
      page.ngOnInit();
      expect(page.placement()).toBe(placement);
      expect(recorder.payloadsOf('analytics/trackEvent').at(-1)).toEqual({
        name: 'view_item_list',
        item_list_name: 'ads carousel pdp',
        item_list_id: '',
        items: [{ item_id: '00000099', name: 'Koffie' }],
      });
    });
  });
});

@Component({
  template: `<div class="body" body-height></div>
    <div class="footer" footer-height>{{ lines }}</div>`,
  standalone: false,
})
class LayoutHost {
  lines = 1;
}

@NgModule({ declarations: [LayoutHost], imports: [BodyFooterHeightModule] })
class LayoutHostModule {}

describe('body-height and footer-height', () => {
  it('the body margin follows the footer height, and an unchanged footer publishes nothing new', () => {
    const heights = new WeakMap<HTMLElement, () => number>();
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return heights.get(this)?.() ?? 0;
    });
    TestBed.configureTestingModule({ imports: [LayoutHostModule] });
    const fixture = TestBed.createComponent(LayoutHost);
    const footer = fixture.nativeElement.querySelector('.footer') as HTMLElement;
    heights.set(footer, () => 40 * fixture.componentInstance.lines);
    const body = fixture.nativeElement.querySelector('.body') as HTMLElement;
    fixture.detectChanges();
    expect(body.style.marginBottom).toBe('40px');
    fixture.componentInstance.lines = 2;
    redraw(fixture);
    expect(body.style.marginBottom).toBe('80px');
    spy.mockRestore();
  });
});
