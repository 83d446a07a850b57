import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder } from '../../../core/testing/bus-recorder';
import { CitrusAdFormat, CitrusBanner, CitrusProductPlacement } from '../../../dashboard/ads/citrus/citrus.model';
import { CitrusTrackingService } from '../../../dashboard/ads/citrus/citrus-tracking.service';
import { AD_CAROUSEL_FACTORY } from '../../../dashboard/ads/citrus/components/ad-carousel';
import { CitrusProductComponent } from '../../../dashboard/ads/citrus/components/citrus-product.component';
import { ExternalLinkService } from '../../../ui/pipes/external-link.service';
import { RosProduct } from '../../shared/models/ros-product.model';
import { BasketFake } from '../../testing/catalogue-test-bed';
import { productTileTestProviders } from '../../../basket/shared/testing/product-tile.providers';
import { rosProduct } from '../../shared/testing/ros-product.builder';
import { RosProductTileComponent } from '../../shared/components/product-tile/ros-product-tile.component';
import { ProductListPlacement, RosProductListComponent } from './ros-product-list.component';
import { RosProductListModule } from './ros-product-list.module';

const products = (count: number, from = 0) => Array.from({ length: count }, (_, i) => rosProduct({ ref: String(20000000 + from + i), name: `Product ${from + i}` }));

const sponsored = (ref: string): CitrusProductPlacement => ({
  format: CitrusAdFormat.sponsored_product,
  products: [{ product: rosProduct({ ref }), buttonLabel: null, trackingId: 'ad-' + ref }],
});
const banner: CitrusBanner = { image: 'b.png', link: null, trackingId: 'bn-1' };

function setUp(signedIn: boolean) {
  TestBed.configureTestingModule({
    imports: [RosProductListModule],
    providers: [
      provideTranslateService(),
      ...productTileTestProviders(),
      { provide: AuthenticationService, useValue: { isAuthenticated$: new BehaviorSubject(signedIn) } },
      { provide: RosBasketService, useClass: BasketFake },
      { provide: NavigationService, useValue: { navStack: [] } },
      { provide: ExternalLinkService, useValue: { openOutsideLink: () => undefined } },
      { provide: CitrusTrackingService, useValue: { citrusTrackViewed: () => undefined, citrusTrackClicked: () => undefined } },
      { provide: AD_CAROUSEL_FACTORY, useValue: async () => ({ activeIndex: 0, slideTo: () => undefined, destroy: () => undefined }) },
    ],
  });
  const basket = TestBed.inject(RosBasketService) as unknown as BasketFake;
  const waits = vi.spyOn(basket, 'waitForBasketValue$');
  const recorder = new BusRecorder(TestBed.inject(EventBusService));
  const fixture = TestBed.createComponent(RosProductListComponent);
  const list = fixture.componentInstance;
  list.trackingPage = 'search results';
  list.trackingId = 'list-1';
  const opened: (string | undefined)[] = [];
  const more: (() => void)[] = [];
  list.onOpen.subscribe((ref) => opened.push(ref));
  list.loadMore.subscribe((done) => more.push(done));
  const give = (inputs: { products?: RosProduct[]; placements?: ProductListPlacement[]; totalProducts?: number }) => {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  };
  const element = fixture.nativeElement as HTMLElement;
  const tiles = () => fixture.debugElement.queryAll(By.directive(RosProductTileComponent)).map((d) => d.componentInstance as RosProductTileComponent);
  const blocks = () => fixture.debugElement.queryAll(By.directive(CitrusProductComponent)).map((d) => d.componentInstance as CitrusProductComponent);
  const scroll = () => {
    const event = { target: { complete: vi.fn() } };
    list.onLoadMore(event);
    fixture.detectChanges();
    return event.target.complete;
  };
  const trigger = () => element.querySelector('[data-test=product-list-more]');
  return { fixture, list, basket, waits, recorder, opened, more, give, element, tiles, blocks, scroll, trigger };
}

describe('product list: paging', () => {
  it('25 products and no total: 10, 20, 25, then no trigger and never a host load', () => {
    const bed = setUp(false);
    bed.give({ products: products(25) });
    const shown = [bed.tiles().length];
    for (let i = 0; i < 2; i++) {
      expect(bed.trigger()).not.toBeNull();
      expect(bed.scroll()).toHaveBeenCalledTimes(1);
      shown.push(bed.tiles().length);
    }
    expect(shown).toEqual([10, 20, 25]);
    expect(bed.trigger()).toBeNull();
    expect(bed.more).toEqual([]);
  });

  it('10 products of 34: the trigger asks the host; 20 given all show and the trigger stays', () => {
    const bed = setUp(false);
    const first = products(10);
    bed.give({ products: first, totalProducts: 34 });
    expect(bed.tiles()).toHaveLength(10);
    expect(bed.trigger()).not.toBeNull();
    const complete = bed.scroll();
    expect(bed.more).toHaveLength(1);
    expect(complete).not.toHaveBeenCalled();
    bed.give({ products: [...first, ...products(10, 10)] });
    bed.more[0]();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(bed.tiles()).toHaveLength(20);
    expect(bed.trigger()).not.toBeNull();
  });
});

describe('product list: sponsored placements', () => {
  it('puts sponsored products at their slots, with " citrus" after the list name', () => {
    const bed = setUp(false);
    bed.give({ products: products(9), placements: [sponsored('30000001'), sponsored('30000002')] });
    const kinds = (list: unknown[]) => list.map((e) => (e instanceof RosProduct ? 'p' : 's')).join('');
    expect(kinds(bed.list.pager()!.source)).toBe('pppsppppspp');
    expect(kinds(bed.list.entries)).toBe('pppsppppsp');
    expect(bed.blocks().map((b) => [b.trackingPage, b.trackingId])).toEqual([
      ['search results citrus', 'list-1'],
      ['search results citrus', 'list-1'],
    ]);
  });

  it('merges nothing when the first placement is a banner', () => {
    const bed = setUp(false);
    bed.give({ products: products(4), placements: [banner, sponsored('30000001')] });
    expect(bed.list.entries).toHaveLength(4);
    expect(bed.blocks()).toEqual([]);
  });

  it('shows the placements alone without products', () => {
    const bed = setUp(false);
    const placement = sponsored('30000001');
    bed.give({ products: [], placements: [placement] });
    expect(bed.list.entries).toEqual([placement]);
  });

  it('a product tapped in a placement opens its ref', () => {
    const bed = setUp(false);
    bed.give({ products: products(1), placements: [sponsored('30000001')] });
    bed.blocks()[0].didOpenProduct.emit(rosProduct({ ref: '30000001' }));
    bed.tiles()[0].didOpenProduct.emit(bed.tiles()[0].product!);
    expect(bed.opened).toEqual(['30000001', '20000000']);
  });
});

describe('product list: basket quantities', () => {
  it('signed out: the quantities the products carry, no basket read', () => {
    const bed = setUp(false);
    const list = [rosProduct({ ref: '20000000', qty: 3 })];
    bed.give({ products: list });
    expect(bed.tiles()[0].product!.qty).toBe(3);
    expect(bed.waits).not.toHaveBeenCalled();
  });

  it('signed in: loading tiles until the basket is idle, then its quantities', () => {
    const bed = setUp(true);
    bed.basket.set({ state: 'loading' });
    const list = products(3);
    bed.give({ products: list });
    const skeletons = bed.element.querySelectorAll('product-skeleton');
    expect(skeletons).toHaveLength(6);
    expect([...skeletons].every((s) => s.classList.contains('wide'))).toBe(true);
    expect(bed.tiles()).toEqual([]);
    bed.basket.idle({ products: [{ id: 'l1', ref: '20000001', qty: 2 }] });
    bed.fixture.detectChanges();
    expect(bed.tiles().map((t) => t.product!.qty)).toEqual([0, 2, 0]);
    // The host's records change with the tiles'.
    expect(list[1].qty).toBe(2);
  });

  it('follows the basket: a line removed elsewhere, then an emptied basket, set the tiles back to 0', () => {
    const bed = setUp(true);
    bed.basket.idle({ products: [{ id: 'l1', ref: '20000000', qty: 2 }, { id: 'l2', ref: '20000001', qty: 1 }] });
    bed.give({ products: products(2) });
    expect(bed.tiles().map((t) => t.product!.qty)).toEqual([2, 1]);
    bed.basket.idle({ products: [{ id: 'l2', ref: '20000001', qty: 1 }] });
    expect(bed.list.entries.map((e) => (e as RosProduct).qty)).toEqual([0, 1]);
    bed.basket.idle({ products: [] });
    expect(bed.list.entries.map((e) => (e as RosProduct).qty)).toEqual([0, 0]);
  });

  it('a basket being deleted skips that value and the list keeps following', () => {
    const bed = setUp(true);
    bed.basket.idle({ products: [{ id: 'l1', ref: '20000000', qty: 2 }] });
    bed.give({ products: products(1) });
    bed.basket.set({ state: 'delete' });
    bed.basket.idle({ products: [{ id: 'l1', ref: '20000000', qty: 5 }] });
    expect((bed.list.entries[0] as RosProduct).qty).toBe(5);
  });

  it('follows once per arrival: a replaced list merges once, no second follower', () => {
    const bed = setUp(true);
    bed.basket.idle({});
    bed.give({ products: products(2) });
    const first = bed.waits.mock.calls.length;
    bed.give({ products: products(3) });
    expect(bed.waits.mock.calls.length).toBe(first + 1);
    bed.basket.idle({});
    expect(bed.waits.mock.calls.length).toBe(first + 2);
  });
});

describe('product list: cart analytics', () => {
  it.each([
    [2, 'analytics/addToCart', 2],
    [-1, 'analytics/removeFromCart', 1],
    [0, 'analytics/removeFromCart', 0],
  ])('a tile report of %i throws %s of %i with the list name and id', (change, type, quantity) => {
    const bed = setUp(false);
    bed.give({ products: products(1) });
    const tile = bed.tiles()[0];
    tile.productQtyChanged.emit(change);
    expect(bed.recorder.events).toEqual([{ type, payload: { product: tile.product, listName: 'search results', listId: 'list-1', quantity } }]);
  });

  it('gives every tile the "plp" key part', () => {
    const bed = setUp(false);
    bed.give({ products: products(2) });
    expect(bed.tiles().map((t) => t.loginModalTranslationKeyPart)).toEqual(['plp', 'plp']);
  });
});
