import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateParser, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { HapticsAdapter } from '../../../core/adapters/haptics/haptics.adapter';
import { HapticsFake } from '../../../core/adapters/haptics/haptics.fake';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { redraw } from '../../../core/testing/redraw';
import { HtmlEscapingTranslateParser } from '../../../ui/language/html-escaping.parser';
import nl from '../../../ui/assets/i18n/nl.json';
import { Coupon } from '../../shared/models/coupon.model';
import { backendCoupon } from '../../shared/testing/wallet-fixtures';
import { CouponComponent } from './coupon.component';
import { CouponTileModule } from './coupon-tile.module';

/** A wallet-like list: the page is checked as a whole (`redraw`), every tile with it. */
@Component({
  template: `@for (coupon of coupons; track $index) {
    <coupon [coupon]="coupon"></coupon>
  }`,
  standalone: false,
})
class CouponListHost {
  coupons: Coupon[] = [];
}

@NgModule({ declarations: [CouponListHost], imports: [CouponTileModule] })
class CouponListHostModule {}

let fixture: ComponentFixture<CouponListHost>;

async function render(coupons: Coupon[]): Promise<void> {
  TestBed.configureTestingModule({
    imports: [CouponListHostModule],
    providers: [
      provideTranslateService({ parser: provideTranslateParser(HtmlEscapingTranslateParser) }),
      { provide: HapticsAdapter, useValue: new HapticsFake() },
      { provide: PlatformAdapter, useValue: new PlatformFake('browser') },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('nl', nl);
  await firstValueFrom(translate.use('nl'));
  fixture = TestBed.createComponent(CouponListHost);
  fixture.componentInstance.coupons = coupons;
  fixture.detectChanges();
}

const tiles = () => Array.from(fixture.nativeElement.querySelectorAll('coupon') as NodeListOf<HTMLElement>);
const validity = (tile: HTMLElement) => tile.querySelector('[data-test=validity]')?.textContent?.trim();
const coupon = (id: string, stop = '2025-06-30', status?: string) => new Coupon(backendCoupon(id, { stop, status }));

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-06-10T10:00:00'), toFake: ['Date'] });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('coupon tile checks', () => {
  it('a check with nothing changed works out no tile and draws none; a change works out and draws only the tiles it touches', async () => {
    const shown = Array.from({ length: 40 }, (_, i) => coupon('c' + i, i % 2 ? '2025-06-30' : '2025-06-11'));
    await render(shown);
    // Each tile works its days out again only when needed; the translate pipe runs whenever a tile is drawn.
    const workedOut = vi.spyOn(CouponComponent.prototype as unknown as { workOut: () => void }, 'workOut');
    const drawn = vi.spyOn(TranslatePipe.prototype, 'transform');
    const pass = () => {
      workedOut.mockClear();
      drawn.mockClear();
      redraw(fixture);
      return { workedOut: workedOut.mock.calls.length, drawn: drawn.mock.calls.length };
    };

    expect([pass(), pass()]).toEqual([{ workedOut: 0, drawn: 0 }, { workedOut: 0, drawn: 0 }]);
    vi.setSystemTime(new Date('2025-06-10T23:59:59'));
    expect(pass()).toEqual({ workedOut: 0, drawn: 0 });

    shown[3].isSelected = true;
    const one = pass();
    expect(one.workedOut).toBe(1);
    expect(one.drawn).toBeGreaterThan(0);
    expect(tiles()[3].querySelector('[data-test=active]')).not.toBeNull();

    // Past midnight every tile's count of days moves on, each tile once.
    vi.setSystemTime(new Date('2025-06-11T00:00:01'));
    expect(pass().workedOut).toBe(40);
    expect(pass()).toEqual({ workedOut: 0, drawn: 0 });
    expect([validity(tiles()[0]), validity(tiles()[1])]).toEqual(['Laatste dag', 'Nog 19 dagen']);
  });

  it('draws what the services change in place: the picture, the active state', async () => {
    const shown = coupon('c1');
    await render([shown]);
    expect(tiles()[0].querySelector('img')).toBeNull();
    shown.image = 'data:image/png;base64,AAAA';
    shown.isSelected = true;
    redraw(fixture);
    expect(tiles()[0].querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(tiles()[0].querySelector('[data-test=active]')).not.toBeNull();
  });

  it.each([
    // Ends at the start of 12 June: from 10:00 on the 10th, 1 day 14 hours.
    ['an hour later', '2025-06-10T11:00:00', 'Nog maar 1 dag'],
    ['past 00:00 of the 11th', '2025-06-11T00:00:01', 'Laatste dag'],
  ])('counts its days anew when time has moved on, %s', async (_case, later, text) => {
    await render([coupon('c1', '2025-06-11')]);
    expect(validity(tiles()[0])).toBe('Nog maar 1 dag');
    vi.setSystemTime(new Date(later));
    redraw(fixture);
    expect(validity(tiles()[0])).toBe(text);
  });
});
