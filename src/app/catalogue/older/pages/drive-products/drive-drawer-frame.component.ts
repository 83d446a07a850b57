import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The frame of the older products page's drawers: the bottom drawer, its title and cross; the body is projected. */
@Component({
  selector: 'drive-drawer-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bottom-drawer [isOpen]="open" [hasVariableContent]="true" (drawerState)="drawerState.emit($event)">
    <div slot="drawer-header" class="drawer-header">
      <h2 [attr.data-test]="name + '-title'">{{ titleKey | translate }}</h2>
      <button type="button" class="drawer-header__close" [attr.data-test]="name + '-close'" [attr.aria-label]="'general.a11y.close' | translate" (click)="closeTap.emit()">
        <ion-icon name="close-outline" aria-hidden="true"></ion-icon>
      </button>
    </div>
    <ng-container ngProjectAs="[slot=drawer-body]"><ng-content></ng-content></ng-container>
  </bottom-drawer>`,
  styleUrls: ['./drive-drawers.scss'],
  standalone: false,
})
export class DriveDrawerFrameComponent {
  @Input() open = false;
  /** Prefix of the title's and cross's test names. */
  @Input({ required: true }) name!: 'filters' | 'sort';
  @Input({ required: true }) titleKey!: string;
  /** The bottom drawer's open state as it changes. */
  @Output() readonly drawerState = new EventEmitter<boolean>();
  @Output() readonly closeTap = new EventEmitter<void>();
}
