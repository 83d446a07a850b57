import { Directive, ElementRef, EventEmitter, HostListener, Output, inject } from '@angular/core';

/** A child of a `scroll-to` strip; reports its left offset when tapped. */
@Directive({ selector: '[scroll-to-element]', standalone: false })
export class ScrollToElementDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  @Output() readonly elementClicked = new EventEmitter<number>();

  @HostListener('click')
  handleClick(): void {
    this.elementClicked.emit(this.getOffsetLeft());
  }

  hasClass(name: string): boolean {
    return this.element.nativeElement.classList.contains(name);
  }

  getOffsetLeft(): number {
    return this.element.nativeElement.offsetLeft;
  }
}
