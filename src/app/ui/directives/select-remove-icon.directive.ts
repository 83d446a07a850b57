import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';

export const SELECT_ICON_DELAY_MS = 100;
const HIDDEN_ICON_STYLE = 'border: none !important; display: none !important;';

/** Hides the arrow icon of a select control, once, shortly after the control is created. */
@Directive({ selector: '[ionSelectRemoveIcon]', standalone: false })
export class SelectRemoveIconDirective implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly timer = setTimeout(() => this.hideIcon(), SELECT_ICON_DELAY_MS);

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  private hideIcon(): void {
    this.element.nativeElement.shadowRoot?.querySelector('.select-icon')?.setAttribute('style', HIDDEN_ICON_STYLE);
  }
}
