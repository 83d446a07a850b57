import { Component, NgModule } from '@angular/core';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import JsBarcode from 'jsbarcode';
import { BehaviorSubject } from 'rxjs';

import { AppTheme, ThemeService } from '../../device/theme.service';
import { BARCODE_DRAWER_LOADER, BarcodeDrawOptions, DrawBarcode } from './barcode-drawer';
import { BarcodeComponentModule } from './barcode-component.module';
import { redraw } from '../../../core/testing/redraw';

@Component({
  selector: 'one-barcode-host',
  template: `<barcode-component
    [id]="id"
    [barcode]="barcode"
    [type]="type"
    [height]="height"
    [width]="width"
    [fontSize]="fontSize"
    [displayValue]="displayValue"
  ></barcode-component>`,
  standalone: false,
})
class OneBarcodeHost {
  id = 'coupon2';
  barcode = '5410000000002';
  type?: string;
  height?: number;
  width?: number;
  fontSize?: number;
  displayValue = true;
}

/** Two stacked pages that use the same id, the later one with its own code. */
@Component({
  selector: 'stacked-pages-host',
  template: `<section class="earlier"><barcode-component id="coupon2" barcode="5400141123456"></barcode-component></section>
    <section class="later"><barcode-component id="coupon2" barcode="5412345678908"></barcode-component></section>`,
  standalone: false,
})
class StackedPagesHost {}

@NgModule({ declarations: [OneBarcodeHost, StackedPagesHost], imports: [BarcodeComponentModule] })
class HostModule {}

let theme$: BehaviorSubject<AppTheme>;
let draws: { target: Element; code: string; options: BarcodeDrawOptions }[];

/** The real library, with each call recorded. */
const recordingDraw: DrawBarcode = (target, code, options) => {
  draws.push({ target, code, options });
  (JsBarcode as unknown as DrawBarcode)(target, code, options);
};

function setup<T>(host: Type<T>, init: Partial<T> = {}, load: () => Promise<DrawBarcode> = () => Promise.resolve(recordingDraw)): ComponentFixture<T> {
  theme$ = new BehaviorSubject<AppTheme>(AppTheme.LIGHT);
  draws = [];
  const themeService: Partial<ThemeService> = { theme$ };
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      { provide: ThemeService, useValue: themeService },
      { provide: BARCODE_DRAWER_LOADER, useValue: load },
    ],
  });
  const fixture = TestBed.createComponent(host);
  Object.assign(fixture.componentInstance as object, init);
  fixture.detectChanges();
  return fixture;
}

function svgOf(fixture: ComponentFixture<unknown>, scope = 'barcode-component'): SVGSVGElement {
  return (fixture.nativeElement as HTMLElement).querySelector(`${scope} svg`) as SVGSVGElement;
}

/** The bars: every filled rect inside the drawn group (the first rect is the background). */
function bars(svg: SVGSVGElement): Element[] {
  return [...svg.querySelectorAll('g rect')];
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom has no canvas (the library measures text and draws pictures with one): a 2D context
  // that accepts every call stands in for it.
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : key === 'measureText' ? () => ({ width: 8 }) : () => undefined),
    set: (target, key, value) => ((target[key] = value), true),
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,RASTER');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('barcode defaults per type', () => {
  it.each([
    // type, code, format, bar height, thinnest bar, font size
    [undefined, '5410000000002', 'EAN13', 30, 1.5, 40],
    ['EAN13', '5410000000002', 'EAN13', 30, 1.5, 40],
    ['unknown', '5410000000002', 'EAN13', 30, 1.5, 40],
    ['128', 'TAV-000123', 'CODE128', 40, 1.6, 14],
  ])('type %s (%s) draws %s with bars %i high, %f wide, text at %i', async (type, barcode, format, height, width, fontSize) => {
    const fixture = setup(OneBarcodeHost, { type, barcode });
    await vi.advanceTimersByTimeAsync(200);
    expect(draws.at(-1)?.options).toEqual({
      format,
      height,
      width,
      fontSize,
      textMargin: 1,
      fontOptions: '',
      lineColor: 'black',
      background: 'white',
      displayValue: true,
    });
    // The library drew the bars at that height.
    const drawn = bars(svgOf(fixture));
    expect(drawn.length).toBeGreaterThan(10);
    expect(Math.min(...drawn.map((r) => Number(r.getAttribute('height'))))).toBe(height);
    expect(Math.min(...drawn.map((r) => Number(r.getAttribute('width'))))).toBeCloseTo(width, 5);
  });

  it.each([
    [undefined, 20, 40],
    ['128', 20, 20],
    ['128', 0, 14],
  ])('type %s with font size %i prints at %i', async (type, fontSize, printed) => {
    setup(OneBarcodeHost, { type, fontSize, barcode: type ? 'TAV-1' : '5410000000002' });
    await vi.advanceTimersByTimeAsync(200);
    expect(draws.at(-1)?.options.fontSize).toBe(printed);
  });

  it.each([
    [undefined, 0, 0, 30, 1.5],
    ['128', 0, 0, 40, 1.6],
    ['128', 64, 2, 64, 2],
  ])('type %s with height %i and width %i draws %i high and %f wide', async (type, height, width, h, w) => {
    setup(OneBarcodeHost, { type, barcode: type ? 'TAV-1' : '5410000000002', height, width });
    await vi.advanceTimersByTimeAsync(200);
    expect(draws.at(-1)?.options).toMatchObject({ height: h, width: w });
  });

  it('prints no digits when displayValue is false', async () => {
    const fixture = setup(OneBarcodeHost, { displayValue: false });
    await vi.advanceTimersByTimeAsync(200);
    const svg = svgOf(fixture);
    expect(bars(svg).length).toBeGreaterThan(10);
    expect(svg.querySelectorAll('text')).toHaveLength(0);
  });
});

describe('barcode drawing time', () => {
  it('draws 200 ms after the view is created, not before', async () => {
    const fixture = setup(OneBarcodeHost);
    await vi.advanceTimersByTimeAsync(199);
    expect(bars(svgOf(fixture))).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bars(svgOf(fixture)).length).toBeGreaterThan(10);
  });

  it('redraws a changed code 200 ms later into the same element', async () => {
    const fixture = setup(OneBarcodeHost, { type: '128', barcode: 'AAA' });
    await vi.advanceTimersByTimeAsync(200);
    const svg = svgOf(fixture);
    const before = svg.innerHTML;
    fixture.componentInstance.barcode = 'AAAAAAAAAAAA';
    redraw(fixture);
    await vi.advanceTimersByTimeAsync(199);
    expect(svg.innerHTML).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(svgOf(fixture)).toBe(svg);
    expect(svg.innerHTML).not.toBe(before);
  });
});

describe('barcode drawing element', () => {
  it('draws into its own element, which carries the id, also when an earlier page uses the same id', async () => {
    const fixture = setup(StackedPagesHost);
    await vi.advanceTimersByTimeAsync(200);
    const earlier = svgOf(fixture, '.earlier barcode-component');
    const later = svgOf(fixture, '.later barcode-component');
    expect([earlier.id, later.id]).toEqual(['coupon2', 'coupon2']);
    expect(draws.filter((d) => d.target === later).map((d) => d.code)).toContain('5412345678908');
    expect(bars(earlier).length).toBeGreaterThan(10);
    expect(bars(later).length).toBeGreaterThan(10);
    // Each shows its own code.
    expect(earlier.textContent).toContain('014112');
    expect(later.textContent).toContain('234567');
  });

  it('is a picture holding the drawn raster image while the phone is in dark mode', async () => {
    const fixture = setup(OneBarcodeHost);
    theme$.next(AppTheme.DARK);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(200);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('svg')).toBeNull();
    const img = host.querySelector('barcode-component img') as HTMLImageElement;
    expect(img.id).toBe('coupon2');
    expect(img.getAttribute('src')).toBe('data:image/png;base64,RASTER');
  });

  it('is a vector drawing in light mode', () => {
    const fixture = setup(OneBarcodeHost);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('barcode-component svg')).not.toBeNull();
    expect(host.querySelector('barcode-component img')).toBeNull();
  });
});

describe('barcode with a bad code', () => {
  it.each([
    ['a wrong check digit', '5410000000001'],
    ['a wrong length', '541000'],
    ['non-digits', '54100000000AB'],
  ])('with %s leaves the drawing empty and the page working', async (_case, barcode) => {
    const fixture = setup(OneBarcodeHost, { barcode });
    await expect(vi.advanceTimersByTimeAsync(200)).resolves.toBeDefined();
    const svg = svgOf(fixture);
    expect(svg.childElementCount).toBe(0);
    // The next good code still draws.
    fixture.componentInstance.barcode = '5410000000002';
    redraw(fixture);
    await vi.advanceTimersByTimeAsync(200);
    expect(bars(svg).length).toBeGreaterThan(10);
  });
});

describe('barcode library loading', () => {
  it('is asked for once, when the view is created, while the drawing waits; a changed code loads nothing more', async () => {
    const load = vi.fn(() => Promise.resolve(recordingDraw));
    const fixture = setup(OneBarcodeHost, {}, load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(draws).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(draws.length).toBeGreaterThan(0);
    fixture.componentInstance.barcode = '5400141123456';
    redraw(fixture);
    await vi.advanceTimersByTimeAsync(200);
    expect(load).toHaveBeenCalledTimes(1);
    expect(draws.at(-1)?.code).toBe('5400141123456');
  });

  it('after a failed load, the drawing loads it again and draws', async () => {
    const load = vi.fn<() => Promise<DrawBarcode>>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(recordingDraw);
    const fixture = setup(OneBarcodeHost, {}, load);
    await vi.advanceTimersByTimeAsync(200);
    expect(load).toHaveBeenCalledTimes(2);
    expect(bars(svgOf(fixture)).length).toBeGreaterThan(10);
  });

  it('while the library cannot load, the drawing stays empty; the next code loads it again and draws', async () => {
    let loads = false;
    const load = vi.fn(() => (loads ? Promise.resolve(recordingDraw) : Promise.reject(new Error('chunk'))));
    const fixture = setup(OneBarcodeHost, {}, load);
    await vi.advanceTimersByTimeAsync(200);
    expect(bars(svgOf(fixture))).toHaveLength(0);
    const failed = load.mock.calls.length;
    loads = true;
    fixture.componentInstance.barcode = '5400141123456';
    redraw(fixture);
    await vi.advanceTimersByTimeAsync(200);
    expect(load.mock.calls.length).toBe(failed + 1);
    expect(bars(svgOf(fixture)).length).toBeGreaterThan(10);
  });

  it('loads the drawing library only when asked', async () => {
    vi.useRealTimers();
    TestBed.configureTestingModule({});
    const load = TestBed.inject(BARCODE_DRAWER_LOADER);
    expect(await load()).toBe(JsBarcode);
  });
});
