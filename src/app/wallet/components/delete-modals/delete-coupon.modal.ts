import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BackClosedPopup } from './back-closed-popup';

/** Asks before a coupon leaves the wallet. */
@Component({
  selector: 'delete-coupon',
  templateUrl: './delete-coupon.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./delete-modals.scss'],
  host: { class: 'modal' },
  standalone: false,
})
export class DeleteCouponModal extends BackClosedPopup {}
