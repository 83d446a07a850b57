import { AfterViewInit, Directive, ElementRef, HostListener, inject } from '@angular/core';

/** The tallest a capped list gets, in pixels. */
export const MAX_LIST_HEIGHT = 275;
/** Room kept free under the list. */
export const LIST_BOTTOM_GAP = 20;
const FALLBACK_AREA_HEIGHT = 500;

/** Keeps a list inside its content area (the parent of its parent) and never taller than 275 px. */
@Directive({ selector: '[shrink-max-height]', standalone: false })
export class ShrinkMaxHeightDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    this.onResize();
  }

  @HostListener('window:resize')
  onResize(): void {
    const area = this.element.parentElement?.parentElement;
    if (!area) return;
    const room = (area.offsetHeight || area.clientHeight || FALLBACK_AREA_HEIGHT) - this.element.offsetTop - LIST_BOTTOM_GAP;
    if (Number.isFinite(room)) {
      // A list placed below its area gets no height rather than a negative one.
      this.element.style.maxHeight = `${Math.max(0, Math.min(room, MAX_LIST_HEIGHT))}px`;
    }
  }
}
