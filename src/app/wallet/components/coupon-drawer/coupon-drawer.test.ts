import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { NavigationService } from '../../../core/navigation/navigation.service';
import fr from '../../../ui/assets/i18n/fr.json';
import nl from '../../../ui/assets/i18n/nl.json';
import { CouponDrawerComponent } from './coupon-drawer.component';
import { CouponDrawerModule } from './coupon-drawer.module';

@Component({
  template: `<coupon-drawer [couponCount]="coupons" [voucherCount]="vouchers" (drawerState)="states.push($event)"></coupon-drawer>`,
  standalone: false,
})
class DrawerHost {
  coupons = 0;
  vouchers = 0;
  states: boolean[] = [];
}

@NgModule({ declarations: [DrawerHost], imports: [CouponDrawerModule] })
class DrawerHostModule {}

let fixture: ComponentFixture<DrawerHost>;
let backOverrides: (() => boolean)[];

async function render(language: 'nl' | 'fr', coupons: number, vouchers: number): Promise<void> {
  backOverrides = [];
  TestBed.configureTestingModule({
    imports: [DrawerHostModule],
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { addHardwareBackOverride: (_p: number, handler: () => boolean) => (backOverrides.push(handler), () => undefined) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, language === 'nl' ? nl : fr);
  await firstValueFrom(translate.use(language));
  fixture = TestBed.createComponent(DrawerHost);
  Object.assign(fixture.componentInstance, { coupons, vouchers });
  fixture.detectChanges();
}

const count = () => (fixture.nativeElement.querySelector('[data-test=drawer-count]') as HTMLElement).textContent?.trim();
const drawer = () => fixture.debugElement.query((el) => el.componentInstance instanceof CouponDrawerComponent).componentInstance as CouponDrawerComponent;

describe('coupon drawer count', () => {
  it.each([
    ['nl', 0, 1, '0 coupons en 1 Vetracheque actief.'],
    ['nl', 2, 3, '2 coupons en 3 Vetracheques actief.'],
    ['nl', 1, 0, '1 coupon en 0 Vetra cheques actief.'],
    ['fr', 1, 2, '1 coupon et 2 chèques Vetra actifs'],
  ] as const)('in %s, %i coupons and %i cheques read "%s"', async (language, coupons, vouchers, text) => {
    await render(language, coupons, vouchers);
    expect(count()).toBe(text);
  });

  it('follows the page counts while open', async () => {
    await render('nl', 0, 0);
    drawer().toggleDrawer();
    fixture.componentInstance.coupons = 1;
    fixture.detectChanges();
    expect(count()).toBe('1 coupon en 0 Vetra cheques actief.');
  });
});

describe('coupon drawer state', () => {
  it('reports open and then closed once for the close button', async () => {
    await render('nl', 0, 0);
    drawer().toggleDrawer();
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('[data-test=drawer-close]') as HTMLElement).click();
    expect(fixture.componentInstance.states).toEqual([true, false]);
    expect(drawer().isOpen()).toBe(false);
  });

  it('closes on the back button before anything else', async () => {
    await render('nl', 0, 0);
    drawer().toggleDrawer();
    expect(backOverrides.map((handler) => handler())).toEqual([false]);
    expect(fixture.componentInstance.states).toEqual([true, false]);
  });
});
