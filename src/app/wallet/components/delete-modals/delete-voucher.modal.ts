import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BackClosedPopup } from './back-closed-popup';

/** Asks before a cheque leaves the wallet (its points go back to the account). */
@Component({
  selector: 'delete-voucher',
  templateUrl: './delete-voucher.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./delete-modals.scss'],
  host: { class: 'modal' },
  standalone: false,
})
export class DeleteVoucherModal extends BackClosedPopup {}
