import { NgModule } from '@angular/core';

import { ClickOriginDirective } from './click-origin.directive';
import { HapticFeedbackDirective } from './haptic-feedback.directive';
import { HideOnKeyboardDirective } from './hide-on-keyboard.directive';
import { KeyboardOpenDirective } from './keyboard-open.directive';
import { MaxlengthDirective } from './maxlength.directive';
import { ScrollToElementDirective } from './scroll-to-element.directive';
import { ScrollToDirective } from './scroll-to.directive';
import { SelectRemoveIconDirective } from './select-remove-icon.directive';

const DIRECTIVES = [
  ClickOriginDirective,
  HapticFeedbackDirective,
  SelectRemoveIconDirective,
  HideOnKeyboardDirective,
  KeyboardOpenDirective,
  MaxlengthDirective,
  ScrollToDirective,
  ScrollToElementDirective,
];

/** The shared element behaviours. */
@NgModule({
  declarations: DIRECTIVES,
  exports: DIRECTIVES,
})
export class DirectivesModule {}
