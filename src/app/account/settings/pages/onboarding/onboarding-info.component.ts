import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The panel of a tour slide: title, text and one full-width button. */
@Component({
  selector: 'onboarding-info',
  templateUrl: './onboarding-info.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./onboarding-info.component.scss'],
  standalone: false,
})
export class OnboardingInfoComponent {
  @Input() titleTranslationKey = '';
  @Input() textTranslationKey = '';
  @Input() buttonTranslationKey = '';
  /** Draws the button in the app's green accent colour (the last slide). */
  @Input() accent = false;
  @Output() readonly buttonClicked = new EventEmitter<void>();
}
