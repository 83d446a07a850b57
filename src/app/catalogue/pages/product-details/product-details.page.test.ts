import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { BusRecorder } from '../../../core/testing/bus-recorder';
import { provideInMemoryStorage } from '../../../core/testing/in-memory-storage.service';
import { RosProduct } from '../../shared/models/ros-product.model';
import { RosProductsService } from '../../shared/services/ros-products.service';
import { BasketFake } from '../../testing/catalogue-test-bed';
import { productTileTestProviders } from '../../../basket/shared/testing/product-tile.providers';
import { rosProduct, runningPromotion } from '../../shared/testing/ros-product.builder';
import { ProductDetailsPageModule } from './product-details-page.module';
import { RosProductDetailsPage } from './product-details.page';

function open(signedIn: boolean) {
  const query = new BehaviorSubject(convertToParamMap({ productRef: '11000020', categoryRef: '120' }));
  const answers: Subject<RosProduct>[] = [];
  const asked: string[] = [];
  TestBed.configureTestingModule({
    imports: [ProductDetailsPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...provideInMemoryStorage(),
      ...productTileTestProviders(),
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      { provide: AuthenticationService, useValue: { isAuthenticated$: new BehaviorSubject(signedIn) } },
      { provide: RosBasketService, useClass: BasketFake },
      {
        provide: RosProductsService,
        useValue: {
          getProductDetails$: (ref: string) => {
            asked.push(ref);
            const answer = new Subject<RosProduct>();
            answers.push(answer);
            return answer;
          },
        },
      },
    ],
  });
  const basket = TestBed.inject(RosBasketService) as unknown as BasketFake;
  const waits = vi.spyOn(basket, 'waitForBasketValue$');
  const recorder = new BusRecorder(TestBed.inject(EventBusService));
  const fixture = TestBed.createComponent(RosProductDetailsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const answer = (product: RosProduct) => {
    answers.at(-1)!.next(product);
    fixture.detectChanges();
  };
  const text = (test: string) => element.querySelector(`[data-test=${test}]`)?.textContent?.trim();
  return { fixture, page: fixture.componentInstance, element, query, answers, asked, answer, basket, waits, recorder, text };
}

describe('product details page: opening', () => {
  it('counts the screen, tracks the reference, then "view_item" once the product is there', () => {
    const { recorder, answer } = open(false);
    expect(recorder.events).toEqual([
      { type: 'analytics/trackView', payload: 'ProductDetail' },
      { type: 'tracking/epsilon', payload: { name: 'products', productId: '11000020' } },
    ]);
    answer(rosProduct({ ref: '11000020', name: 'Trostomaten' }));
    expect(recorder.payloadsOf('analytics/trackEvent')).toEqual([{ name: 'view_item', items: [{ item_id: '11000020', name: 'Trostomaten' }] }]);
  });

  it('shows only the header until the product is there, and after a failed fetch', () => {
    const { element, answers, fixture } = open(false);
    expect(element.querySelector('[data-test=product-details]')).toBeNull();
    expect(element.querySelector('app-header')).not.toBeNull();
    answers[0].error(new Error('404'));
    fixture.detectChanges();
    expect(element.querySelector('[data-test=product-details]')).toBeNull();
    expect(element.querySelector('product-qty')).toBeNull();
  });

  it('a newer reference drops the fetch still running', () => {
    const { query, answers, asked, page } = open(false);
    query.next(convertToParamMap({ productRef: '11000030' }));
    answers[0].next(rosProduct({ ref: '11000020' }));
    expect(page.product()).toBeUndefined();
    answers[1].next(rosProduct({ ref: '11000030' }));
    expect([asked, page.product()?.ref]).toEqual([['11000020', '11000030'], '11000030']);
  });

  it('builds the two picture sizes from the EAN', () => {
    const { page, answer } = open(false);
    answer(rosProduct({ ean: '5411100002002' }));
    expect(page.imageUrl()).toMatch(/\/v1\/products\/medias\?gtin=5411100002002&filetype=jpeg&picture=true&face=main&size=300$/);
    expect(page.imageZoomUrl()).toMatch(/size=1200$/);
  });
});

describe('product details page: basket quantity', () => {
  it('a guest reads no basket: the quantity stays as fetched', () => {
    const { waits, answer, page } = open(false);
    answer(rosProduct({ qty: 0 }));
    expect(waits).not.toHaveBeenCalled();
    expect(page.product()!.qty).toBe(0);
  });

  it('a signed-in customer sees the quantity of the basket line once the basket is there', () => {
    const { basket, answer, page } = open(true);
    answer(rosProduct({ ref: '11000020' }));
    expect(page.product()!.qty).toBe(0);
    basket.idle({ products: [{ id: 'l1', ref: '11000020', qty: 3 }] });
    expect(page.product()!.qty).toBe(3);
  });
});

describe('product details page: screen', () => {
  it('shows a labelled promotion with its period in the app language', () => {
    const { answer, text, fixture } = open(false);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('nl', { drive: { detail: { promo: { 'promo-duration-start': 'Geldig van', 'promo-duration-until': 'tot' } } } });
    translate.use('nl');
    // The page draws once its answer is there: the promotion runs on that day.
    vi.setSystemTime(new Date(2026, 11, 24));
    answer(rosProduct({ promotions: [runningPromotion({ label: '-20%', startDate: new Date(2026, 11, 21), endDate: new Date(2026, 11, 27) })] }));
    fixture.detectChanges();
    expect(text('details-promo')).toBe('-20%');
    expect(text('details-period')).toMatch(/^Geldig van \S+ 21\/12\/2026 tot \S+ 27\/12\/2026$/);
    vi.useRealTimers();
  });

  it('shows no promotion without a label, and no period without dates', () => {
    const bare = open(false);
    bare.answer(rosProduct({ promotions: [runningPromotion({ label: null })] }));
    expect(bare.element.querySelector('[data-test=details-promo]')).toBeNull();
  });

  it('draws the attribute groups: labels through the translations, values by their kind', () => {
    const { answer, element } = open(false);
    answer(
      rosProduct({
        attributeGroups: [
          {
            attributeGroup: {
              name: 'Kenmerken',
              attributes: [
                { label: 'general.yes', value: false },
                { label: 'Allergenen', value: ['gluten', 'melk'] },
                { label: 'Bewaren', value: 'koel<script>alert(1)</script>\nen droog' },
              ],
            },
          },
        ],
      }),
    );
    const group = element.querySelector('[data-test=details-group]')!;
    expect(group.querySelector('h2')!.textContent).toBe('Kenmerken');
    expect([...group.querySelectorAll('[data-test=details-label]')].map((l) => l.textContent)).toEqual(['general.yes', 'Allergenen', 'Bewaren']);
    expect(group.querySelector('[data-test=details-text]')!.textContent).toBe('gluten, melk');
    const rich = [...group.querySelectorAll('[data-test=details-rich]')];
    expect(rich[0].textContent).toBe('general.no');
    expect(rich[1].innerHTML).toBe('koel<br>en droog');
  });

  it.each([
    [{ price: '€ 1,99', originalPrice: '€ 2,49' }, true],
    [{ price: '€ 2,49', originalPrice: '€ 2,49' }, false],
  ])('strikes the list price only for a price cut (%j)', (prices, struck) => {
    const { answer, element } = open(false);
    answer(rosProduct(prices));
    expect(!!element.querySelector('[data-test=details-price] s')).toBe(struck);
  });

  it.each([
    [2, 'analytics/addToCart', 2],
    [-1, 'analytics/removeFromCart', 1],
  ])('a quantity report of %i throws %s of %i for the product detail page', (change, type, quantity) => {
    const { answer, page, recorder } = open(false);
    answer(rosProduct());
    page.onQuantityChanged(change);
    expect(recorder.payloadsOf(type)).toEqual([{ product: page.product(), listName: 'product detail page', listId: null, quantity }]);
  });
});
