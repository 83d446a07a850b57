import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { driveOrder } from '../../../../basket/shared/older/testing/drive-order';
import { RosAuthenticationService } from '../../../../basket/shared/services/ros-authentication.service';
import { OrderService } from '../../../../basket/shared/older/services/order.service';
import { provideOlderCheckoutModalFake } from '../../../../basket/shared/testing/older-checkout-modal.fake';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../../core/testing/bus-recorder';
import { AppProductionService } from '../../../../ui/device/app-production.service';
import { HapticFeedbackService } from '../../../../ui/device/haptic-feedback.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { CatalogueBackendFake } from '../../../shared/testing/catalogue-backend.fake';
import { DriveProduct } from '../../../shared/older/models/drive-product.model';
import { eshopProduct } from '../../../shared/testing/eshop-product.builder';
import { ProductAlternativesPage } from './product-alternatives.page';
import { ProductAlternativesPageModule } from './product-alternatives-page.module';

describe('ProductAlternativesPage', () => {
  let fixture: ComponentFixture<ProductAlternativesPage>;
  let page: ProductAlternativesPage;
  let backend: CatalogueBackendFake;
  let recorder: BusRecorder;
  let order: OrderService;
  const unavailable = new DriveProduct(eshopProduct('00000001', { qty: 0, maxSellingQty: 0, images: [{ contentType: 'DETAILPICTURE', uri: '/pic.jpg' }] }));

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [ProductAlternativesPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideOlderCheckoutModalFake(),
        { provide: NavigationService, useValue: { getNavParams: () => ({ product: unavailable }) } },
        { provide: AppLanguageService, useValue: { getAppLanguage: () => 'fr' } },
        { provide: RosAuthenticationService, useValue: {} },
        { provide: HapticFeedbackService, useValue: { triggerHapticFeedback: () => undefined } },
        { provide: AppProductionService, useValue: { imagePrefix: '', v1ImagePrefix: '' } },
      ],
    });
    const bus = TestBed.inject(EventBusService);
    backend = new CatalogueBackendFake(bus);
    recorder = recordBus(bus);
    order = TestBed.inject(OrderService);
    fixture = TestBed.createComponent(ProductAlternativesPage);
    page = fixture.componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  const enter = async () => {
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const root = () => fixture.nativeElement as HTMLElement;

  it('without an order it shows three placeholders and sends nothing', async () => {
    await enter();
    expect(root().querySelectorAll('basket-product-skeleton').length).toBe(3);
    expect(backend.sent).toEqual([]);
  });

  it('asks the alternatives of the order store and slot and leaves out the product itself and free products', async () => {
    order.order = driveOrder('0412', { slot: 'x', ref: 'slot&1' });
    backend.on('drive/alternative-products', {
      body: [eshopProduct('00000001'), eshopProduct('00000002', { price: { stdPrice: 0 } }), eshopProduct('00000003'), eshopProduct('00000004')],
    });
    await enter();
    expect(backend.sent).toEqual([
      {
        name: 'drive/alternative-products',
        method: 'get',
        url: '/v2/eshop/product/alternative',
        params: { unavailableProductId: '00000001', storeRef: '0412', slot: 'slot&1' },
        headerData: { 'Vezavo-tavrino-language': 'fr' },
      },
    ]);
    expect(page.alternativeProducts()?.map((p) => p.ref)).toEqual(['00000003', '00000004']);
    expect(root().querySelectorAll('[data-test="drive-tile"]').length).toBe(2);
    expect(recorder.payloadsOf('analytics/trackEvent')).toEqual([
      {
        name: 'view_item_list',
        item_list_name: 'product alternatives PLP',
        item_list_id: '',
        items: [
          { item_id: '00000003', name: 'Product 00000003' },
          { item_id: '00000004', name: 'Product 00000004' },
        ],
      },
    ]);
    expect(page.productImageUrl()).toBe('/pic.jpg');
  });

  it.each([
    ['an empty answer', { body: [] }],
    ['a failed answer', { code: 500 }],
  ])('%s shows the empty text', async (_n, reply) => {
    order.order = driveOrder('0412', { slot: 'x', ref: 's1' });
    backend.on('drive/alternative-products', reply);
    await enter();
    expect(root().querySelector('[data-test="alternatives-empty"]')?.textContent?.trim()).toBe('drive.product-alternatives.empty');
  });

  it('a failing picture becomes the placeholder once; a failing placeholder stays', async () => {
    await enter();
    page.onImageError();
    expect(page.productImageUrl()).toBe('assets/svg/product-placeholder.svg');
    page.onImageError();
    expect(page.productImageUrl()).toBe('assets/svg/product-placeholder.svg');
  });

  it.each([
    [false, 'app/navPop'],
    [true, 'checkout/modal/nav/pop'],
  ])('inside the checkout modal %s, back throws %s', async (inModal, type) => {
    if (inModal) {
      page.product = unavailable;
    }
    await enter();
    page.back();
    expect(recorder.types).toContain(type);
    expect(recorder.types).not.toContain(inModal ? 'app/navPop' : 'checkout/modal/nav/pop');
  });

  it('quantity changes and taps on an alternative go to analytics with that alternative', () => {
    const alternative = new DriveProduct(eshopProduct('00000003'));
    page.onQuantityChanged(alternative, 3);
    page.onQuantityChanged(alternative, -1);
    page.openAlternative(alternative);
    expect(recorder.payloadsOf('analytics/addToCart')).toEqual([{ product: alternative, listName: 'product alternatives PLP', listId: '', quantity: 3 }]);
    expect(recorder.payloadsOf('analytics/removeFromCart')).toEqual([{ product: alternative, listName: 'product alternatives PLP', listId: '', quantity: 1 }]);
    expect(recorder.payloadsOf('analytics/trackEvent')).toEqual([
      { name: 'select_item', item_list_name: 'product alternatives PLP', item_list_id: '', items: [{ item_id: '00000003' }] },
    ]);
  });
});
