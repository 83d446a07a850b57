/*
 * Renders the circular loader through two small host components and reads the circles' inline
 * styles and classes from the DOM. One host sets no inputs, to pin down the defaults; the other
 * binds the count and colour, which a test sets before the first change detection. The expected
 * delays and positions are the rounded results of the component's ring formula.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CircularLoaderModule } from './circular-loader.module';
import { redraw } from '../../../core/testing/redraw';

@Component({ selector: 'plain-host', template: `<circular-loader></circular-loader>`, standalone: false })
class PlainHost {}

@Component({
  selector: 'sized-host',
  template: `<circular-loader [numberOfCircles]="count" [color]="color"></circular-loader>`,
  standalone: false,
})
class SizedHost {
  count = 8;
  color?: string;
}

/**
 * The hosts are not standalone, so they need a module that declares them and imports the loader's
 * tag.
 */
@NgModule({ declarations: [PlainHost, SizedHost], imports: [CircularLoaderModule] })
class HostModule {}

function circlesOf(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>('.circle')];
}

// Stands outside the describe blocks, so it runs before the tests of both.
beforeEach(() => TestBed.configureTestingModule({ imports: [HostModule] }));

describe('circular loader without inputs', () => {
  it('shows eight white circles, all on the ring', () => {
    const fixture = TestBed.createComponent(PlainHost);
    fixture.detectChanges();
    const circles = circlesOf(fixture.nativeElement);
    expect(circles).toHaveLength(8);
    expect(circles.every((c) => c.style.backgroundColor === 'white')).toBe(true);
    expect(circles.every((c) => c.classList.contains('on-ring'))).toBe(true);
  });

  it('starts each disc 0.12 s after the one before it, the first 0.96 s early', () => {
    const fixture = TestBed.createComponent(PlainHost);
    fixture.detectChanges();
    const delays = circlesOf(fixture.nativeElement).map((c) => c.style.animationDelay);
    // Disc i gets -(8 - i) * 0.12 s: -0.96 for i = 0 and -0.12 for i = 7. A negative delay starts
    // an animation partway through its cycle.
    expect(delays).toEqual(['-0.96s', '-0.84s', '-0.72s', '-0.6s', '-0.48s', '-0.36s', '-0.24s', '-0.12s']);
  });

  it('places the first disc at the bottom and the third at the right of the ring', () => {
    const fixture = TestBed.createComponent(PlainHost);
    fixture.detectChanges();
    const [first, , third] = circlesOf(fixture.nativeElement);
    // At 0 degrees sine is 0 and cosine 1, so left is 50 - 10 + 0 = 40 and top is 50 - 10 + 40 =
    // 80. The third disc stands at 90 degrees, which swaps the two.
    expect([first.style.left, first.style.top]).toEqual(['40%', '80%']);
    expect([third.style.left, third.style.top]).toEqual(['80%', '40%']);
  });
});

describe('circular loader with a number of circles', () => {
  it('leaves the circles above eight off the ring and without animation', () => {
    const fixture = TestBed.createComponent(SizedHost);
    fixture.componentInstance.count = 10;
    fixture.detectChanges();
    const circles = circlesOf(fixture.nativeElement);
    expect(circles).toHaveLength(10);
    // Indexes 8 and 9 are past the ring's eight places, so ringPlace returns null for them and no
    // inline style is set.
    const extras = circles.slice(8);
    expect(extras.map((c) => c.classList.contains('on-ring'))).toEqual([false, false]);
    expect(extras.map((c) => [c.style.left, c.style.animationDelay])).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });

  it('builds its circles once: a later count is not followed', () => {
    const fixture = TestBed.createComponent(SizedHost);
    fixture.componentInstance.count = 3;
    fixture.detectChanges();
    // The list is made in ngOnInit, which runs once, so the new input value arrives but the three
    // circles stay.
    fixture.componentInstance.count = 6;
    redraw(fixture);
    expect(circlesOf(fixture.nativeElement)).toHaveLength(3);
  });

  it('fills every circle with the given colour', () => {
    const fixture = TestBed.createComponent(SizedHost);
    fixture.componentInstance.color = 'rgb(9, 112, 230)';
    fixture.detectChanges();
    expect(circlesOf(fixture.nativeElement).map((c) => c.style.backgroundColor)).toEqual(Array(8).fill('rgb(9, 112, 230)'));
  });
});
