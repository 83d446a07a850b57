import { TestBed } from '@angular/core/testing';

import { TillgoScannerShapeComponent } from './tillgo-scanner-shape.component';
import { TillgoScannerShapeModule } from './tillgo-scanner-shape.module';

describe('scan frame', () => {
  it.each([
    [false, true, ['frame-top', 'frame-bottom', 'scanner-line'], 0],
    [false, false, ['frame-top', 'frame-bottom'], 0],
    [true, true, ['scanner-line'], 4],
  ])('isIcon %s, line %s', (isIcon, showScannerLine, parts, corners) => {
    TestBed.configureTestingModule({ imports: [TillgoScannerShapeModule] });
    const fixture = TestBed.createComponent(TillgoScannerShapeComponent);
    Object.assign(fixture.componentInstance, { isIcon, showScannerLine });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('[data-test]')].map((e) => e.getAttribute('data-test')).slice(1)).toEqual(parts);
    expect(el.querySelectorAll('.corner')).toHaveLength(corners);
    expect(el.classList.contains('tillgo-shape--icon')).toBe(isIcon);
  });
});
