import { ElementRef } from '@angular/core';

/** True when the element's top edge lies within the window's height (both ends included). */
export function isInViewport(element: ElementRef<Element> | Element | null | undefined): boolean {
  const el = element instanceof ElementRef ? element.nativeElement : element;
  if (!el) {
    return false;
  }
  const box = el.getBoundingClientRect();
  const top = box.bottom - box.height;
  return top >= 0 && top <= window.innerHeight;
}
