import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewChild, signal } from '@angular/core';

import { BottomDrawerComponent } from '../../../ui/components/bottom-drawer/bottom-drawer.component';

/** Height of the drawer's body; a drag of more than half of it toggles the drawer. */
export const COUPON_DRAWER_BODY_HEIGHT = 256;

/** The pull-up drawer of the wallet page: counts the active coupons and cheques, explains their use. */
@Component({
  selector: 'coupon-drawer',
  templateUrl: './coupon-drawer.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./coupon-drawer.component.scss'],
  standalone: false,
})
export class CouponDrawerComponent {
  @Input() couponCount = 0;
  @Input() voucherCount = 0;
  /** True when the drawer has opened, false when it has closed. */
  @Output() readonly drawerState = new EventEmitter<boolean>();

  @ViewChild(BottomDrawerComponent) private bottomDrawer?: BottomDrawerComponent;

  readonly bodyHeight = COUPON_DRAWER_BODY_HEIGHT;
  readonly isOpen = signal(false);

  toggleDrawer(): void {
    this.bottomDrawer?.toggleDrawer();
  }

  handleDrawerState(open: boolean): void {
    this.isOpen.set(open);
    this.drawerState.emit(open);
  }
}
