import { Directive, HostListener, inject } from '@angular/core';

import { HapticFeedbackService } from '../device/haptic-feedback.service';

/** A short vibration on each click. */
@Directive({ selector: '[haptic-feedback]', standalone: false })
export class HapticFeedbackDirective {
  private readonly hapticFeedbackService = inject(HapticFeedbackService);

  @HostListener('click')
  onClick(): void {
    this.hapticFeedbackService.triggerHapticFeedback();
  }
}
