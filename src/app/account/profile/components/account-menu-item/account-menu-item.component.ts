import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** One tappable row of the profile page: a translated label and a trailing arrow. */
@Component({
  selector: 'app-account-menu-item',
  templateUrl: './account-menu-item.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./account-menu-item.component.scss'],
  standalone: false,
})
export class AccountMenuItemComponent {
  @Input() labelTranslationKey = '';
  @Output() readonly didClick = new EventEmitter<Event>();
}
