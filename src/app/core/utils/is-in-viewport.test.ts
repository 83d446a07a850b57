import { ElementRef } from '@angular/core';

import { isInViewport } from './is-in-viewport';

function elementAt(top: number, height = 50): HTMLElement {
  const el = document.createElement('div');
  el.getBoundingClientRect = () => ({ top, bottom: top + height, height }) as DOMRect;
  return el;
}

describe('isInViewport', () => {
  it.each([
    [0, true],
    [300, true],
    [-1, false],
    [window.innerHeight, true],
    [window.innerHeight + 1, false],
  ])('an element whose top is at %i answers %s', (top, visible) => {
    expect(isInViewport(elementAt(top))).toBe(visible);
  });

  it('takes an element reference and answers false without an element', () => {
    expect(isInViewport(new ElementRef(elementAt(10)))).toBe(true);
    expect(isInViewport(undefined)).toBe(false);
    expect(isInViewport(null)).toBe(false);
  });
});
