import { Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';

export const KEYBOARD_WILL_SHOW = 'keyboardWillShow';
export const KEYBOARD_WILL_HIDE = 'keyboardWillHide';

/**
 * Follows the keyboard's about-to-show and about-to-hide window events from platform ready after
 * creation until platform ready after destruction. The rule applies without a threshold, or when the
 * threshold is above the viewport's current height.
 */
@Directive()
export abstract class KeyboardWatchDirective implements OnDestroy {
  protected readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly platform = inject(PlatformAdapter);

  abstract screenHeight?: number | string | null;

  private readonly onShow = () => this.applies() && this.keyboardShown();
  private readonly onHide = () => this.applies() && this.keyboardHidden();

  constructor() {
    void this.platform.ready().then(() => {
      window.addEventListener(KEYBOARD_WILL_SHOW, this.onShow);
      window.addEventListener(KEYBOARD_WILL_HIDE, this.onHide);
    });
  }

  ngOnDestroy(): void {
    void this.platform.ready().then(() => {
      window.removeEventListener(KEYBOARD_WILL_SHOW, this.onShow);
      window.removeEventListener(KEYBOARD_WILL_HIDE, this.onHide);
    });
  }

  protected abstract keyboardShown(): void;
  protected abstract keyboardHidden(): void;

  private applies(): boolean {
    const threshold = this.screenHeight;
    if (threshold === undefined || threshold === null || threshold === '') {
      return true;
    }
    return Number(threshold) > window.innerHeight;
  }
}
