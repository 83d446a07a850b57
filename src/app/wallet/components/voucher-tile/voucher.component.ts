import { AfterViewInit, ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Logger } from '../../../core/utils/logger';
import { LogCategory } from '../../../core/utils/log-category';
import { Voucher } from '../../shared/models/voucher.model';
import { ActivationTile } from '../activation-tile';

/** A Vetra cheque: amount, title, validity and one button by state. */
@Component({
  selector: 'voucher',
  templateUrl: './voucher.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./voucher.component.scss'],
  standalone: false,
})
export class VoucherComponent extends ActivationTile<Voucher> implements AfterViewInit {
  @Input({ required: true })
  set voucher(voucher: Voucher) {
    this.setRecord(voucher);
  }
  get voucher(): Voucher {
    return this.record as Voucher;
  }

  ngAfterViewInit(): void {
    // The id only: the barcode is what the checkout redeems.
    Logger.log(LogCategory.wallet, { id: this.record?.id }, 'Voucher in wallet list is');
  }
}
