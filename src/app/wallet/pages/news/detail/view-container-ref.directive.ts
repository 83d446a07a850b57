import { Directive, ViewContainerRef, inject } from '@angular/core';

/** Marks the spot where a page creates components in code. */
@Directive({ selector: '[appViewContainerRef]', standalone: false })
export class ViewContainerRefDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}
