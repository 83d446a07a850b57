import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { HeaderBaseDirective } from '../header-base.directive';
import { NAV_LOGO } from '../nav-logo';

/** White header bar: the chain logo or a title, an optional icon button and the back button. */
@Component({
  selector: 'q9-header',
  templateUrl: './q9-header.component.html',
  styleUrls: ['./q9-header.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Q9HeaderComponent extends HeaderBaseDirective {
  @Input() showBoxShadow?: boolean;
  @Input() showBorder = true;
  /** Translation key of the icon button's name, read by screen readers. */
  @Input() iconLabelKey = 'general.a11y.more';

  get logo(): typeof NAV_LOGO {
    return NAV_LOGO;
  }

  onSettingsClicked(): void {
    this.settingsClicked.emit(null);
  }
}
