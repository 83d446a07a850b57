import { Directive, ElementRef, HostListener, Input, OnDestroy, OnInit, inject, numberAttribute } from '@angular/core';
import { Subscription } from 'rxjs';

import { FocusSource, KeyboardListService, ListFocus } from './keyboard-list.service';

export const FOCUS_CLASS = 'keyboard-list-focus';

/** One option of a `keyboard-list`: highlighted while focused, scrolled into view when the keyboard focused it. */
@Directive({ selector: '[keyboard-list-item]', standalone: false })
export class KeyboardListItemDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly keyboardListService = inject(KeyboardListService);
  private subscription?: Subscription;

  @Input({ alias: 'keyboard-list-item', transform: numberAttribute }) index = 0;
  hasFocus = false;

  ngOnInit(): void {
    this.subscription = this.keyboardListService.focusObservable$?.subscribe((focus) => this.onFocus(focus));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  @HostListener('mouseenter', ['$event'])
  onMouseEnter(event: MouseEvent): void {
    this.keyboardListService.setFocus(this.index, { x: event.clientX, y: event.clientY });
  }

  @HostListener('mouseleave')
  onMouseLeave(): void {
    this.keyboardListService.removeFocus(this.index);
  }

  @HostListener('mousemove', ['$event'])
  onMouseMove(event: MouseEvent): void {
    const position = { x: event.clientX, y: event.clientY };
    if (this.hasFocus) {
      this.keyboardListService.setMouseCoords(position);
    } else {
      this.keyboardListService.setFocus(this.index, position);
    }
  }

  private onFocus(focus: ListFocus | null): void {
    const mine = focus?.idx === this.index;
    if (mine) {
      this.element.classList.add(FOCUS_CLASS);
      if (focus.source === FocusSource.keyboard) this.scrollIntoList();
    } else if (this.hasFocus) {
      this.element.classList.remove(FOCUS_CLASS);
    }
    this.hasFocus = mine;
  }

  /** Brings the option inside the list's visible part: its bottom to the list's bottom, or its top to the top. */
  private scrollIntoList(): void {
    const list = this.keyboardListService.listElement;
    if (!list) return;
    const scroll = list.scrollTop;
    const visible = list.clientHeight;
    const top = this.element.offsetTop;
    const height = this.element.offsetHeight;
    if (top + height > scroll + visible) {
      list.scrollTop = top + height - visible;
    } else if (top < scroll) {
      list.scrollTop = top;
    }
  }
}
