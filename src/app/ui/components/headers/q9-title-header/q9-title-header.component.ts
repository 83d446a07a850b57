import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

import { HeaderBaseDirective } from '../header-base.directive';
import { NAV_LOGO } from '../nav-logo';

/** Title bar with a chosen background and title style; the chain logo when there is no title. */
@Component({
  selector: 'q9-title-header',
  templateUrl: './q9-title-header.component.html',
  styleUrls: ['./q9-title-header.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Q9TitleHeaderComponent extends HeaderBaseDirective {
  /** Background of the whole header; "transparent" also makes the bar see-through. */
  @HostBinding('style.background')
  @Input()
  backgroundColor = 'var(--q9-white)';
  @Input() titleColor?: string;
  @Input() titleSize = 'var(--font-size-large)';
  /** True: the title wraps and keeps its line breaks; false: one line with an ellipsis. */
  @Input() multiline = true;

  get logo(): typeof NAV_LOGO {
    return NAV_LOGO;
  }

  get transparent(): boolean {
    return this.backgroundColor === 'transparent';
  }
}
