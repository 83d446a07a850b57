import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';

/** Puts the transform origin of the element (or of the element with id `targetRef`) at each click's point. */
@Directive({ selector: '[click-origin]', standalone: false })
export class ClickOriginDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  @Input('click-origin') targetRef?: string;

  @HostListener('click', ['$event.clientX', '$event.clientY'])
  onClick(x: number, y: number): void {
    const target = this.targetRef ? this.document.getElementById(this.targetRef) : this.element.nativeElement;
    target?.style.setProperty('transform-origin', `${x}px ${y}px`);
  }
}
