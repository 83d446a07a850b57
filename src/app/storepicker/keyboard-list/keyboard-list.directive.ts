import { Directive, ElementRef, EventEmitter, HostListener, OnDestroy, Output, inject } from '@angular/core';

import { KeyboardListService } from './keyboard-list.service';

/** An option list walked with the arrow keys, from anywhere in the document; Enter reports the focused option. */
@Directive({ selector: '[keyboard-list]', standalone: false })
export class KeyboardListDirective implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly keyboardListService = inject(KeyboardListService);

  /** The focused position, or undefined when nothing has focus. */
  @Output() readonly keyboardEnter = new EventEmitter<number | undefined>();

  constructor() {
    this.keyboardListService.init(this.element);
  }

  @HostListener('document:keyup', ['$event'])
  handleKeyUpEvents(event: KeyboardEvent): void {
    const service = this.keyboardListService;
    const position = service.focus?.idx;
    switch (event.key?.toLowerCase()) {
      case 'arrowup':
        if (position !== undefined && position > 0) service.setFocus(position - 1);
        break;
      case 'arrowdown':
        if (position === undefined) {
          if (service.itemCount > 0) service.setFocus(0);
        } else if (position < service.itemCount - 1) {
          service.setFocus(position + 1);
        }
        break;
      case 'enter':
        this.keyboardEnter.emit(position);
        break;
    }
  }

  ngOnDestroy(): void {
    if (this.keyboardListService.listElement === this.element) {
      this.keyboardListService.reset();
    }
  }
}
