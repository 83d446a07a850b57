import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { RosAuthenticationService } from '../../../../basket/shared/services/ros-authentication.service';
import { provideOlderCheckoutModalFake } from '../../../../basket/shared/testing/older-checkout-modal.fake';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../../core/testing/bus-recorder';
import { redraw } from '../../../../core/testing/redraw';
import { HapticFeedbackService } from '../../../../ui/device/haptic-feedback.service';
import { AppProductionService } from '../../../../ui/device/app-production.service';
import { DriveProduct } from '../../../shared/older/models/drive-product.model';
import { DriveProductListComponent } from './drive-product-list.component';
import { DriveProductListModule } from './drive-product-list.module';

@Component({
  template: `<product-list [products]="products" [totalProducts]="total" [loading]="loading" trackingPage="frequent"
    trackingId="list-1" (loadMore)="asked.push($event)" (onOpen)="opened.push($event)"></product-list>`,
  standalone: false,
})
class HostComponent {
  products: DriveProduct[] = [];
  total?: number;
  loading = false;
  asked: (() => void)[] = [];
  opened: (string | undefined)[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [DriveProductListModule] })
class HostModule {}

const products = (n: number) => Array.from({ length: n }, (_, i) => new DriveProduct({ ref: 'p' + i, price: { stdPrice: 100 }, maxSellingQty: 5 }));

describe('DriveProductListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let list: DriveProductListComponent;
  let recorder: BusRecorder;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostModule, IonicModule.forRoot()],
      providers: [
        provideTranslateService(),
        provideOlderCheckoutModalFake(),
        { provide: RosAuthenticationService, useValue: {} },
        { provide: HapticFeedbackService, useValue: { triggerHapticFeedback: () => undefined } },
        { provide: AppProductionService, useValue: { imagePrefix: '', v1ImagePrefix: '' } },
      ],
    });
    recorder = recordBus(TestBed.inject(EventBusService));
  });

  const mount = (setup: Partial<HostComponent>) => {
    fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
    list = fixture.debugElement.children[0].componentInstance as DriveProductListComponent;
  };
  const tiles = () => fixture.nativeElement.querySelectorAll('[data-test="drive-tile"]').length;
  const more = () => {
    list.onLoadMore(null);
    fixture.detectChanges();
  };
  const hasScroll = () => !!fixture.nativeElement.querySelector('[data-test="drive-list-more"]');

  it('pages 25 products by ten: 10, 20, 25, then the scroll goes', () => {
    mount({ products: products(25) });
    expect(tiles()).toBe(10);
    more();
    expect(tiles()).toBe(20);
    more();
    expect(tiles()).toBe(25);
    expect(hasScroll()).toBe(false);
  });

  it('with more on the server it asks its container, and a longer list then shows at once', () => {
    mount({ products: products(15), total: 40 });
    more();
    expect(tiles()).toBe(15);
    expect(fixture.componentInstance.asked).toHaveLength(0);
    more();
    expect(fixture.componentInstance.asked).toHaveLength(1);
    fixture.componentInstance.products = products(30);
    redraw(fixture);
    expect(tiles()).toBe(30);
    expect(hasScroll()).toBe(true);
  });

  it('shows six skeletons while loading, then every entry', () => {
    mount({ products: products(12), loading: true });
    expect(fixture.nativeElement.querySelectorAll('product-skeleton').length).toBe(6);
    fixture.componentInstance.loading = false;
    redraw(fixture);
    expect(tiles()).toBe(12);
  });

  it.each([
    [2, 'analytics/addToCart', 2],
    [0, 'analytics/removeFromCart', 0],
    [-3, 'analytics/removeFromCart', 3],
  ])('a net change of %i throws %s with quantity %i', (change, type, quantity) => {
    mount({ products: products(1) });
    list.onQuantityChanged(list.products[0], change);
    expect(recorder.payloadsOf(type)).toEqual([{ product: list.products[0], listName: 'frequent', listId: 'list-1', quantity }]);
  });

  it('opening a tile emits its ref', () => {
    mount({ products: products(2) });
    (fixture.nativeElement.querySelectorAll('[data-test="tile-name"]')[1] as HTMLElement).click();
    expect(fixture.componentInstance.opened).toEqual(['p1']);
  });
});
