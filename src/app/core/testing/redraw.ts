import { ComponentFixture } from '@angular/core/testing';

/**
 * Draws a test host again after the test wrote its fields: without zone.js a check refreshes only marked views,
 * and a plain field written from outside marks nothing.
 */
export function redraw(fixture: ComponentFixture<unknown>): void {
  fixture.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}
