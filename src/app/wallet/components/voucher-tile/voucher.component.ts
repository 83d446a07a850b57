import { AfterViewInit, Component, EventEmitter, Input, Output } from '@angular/core';

import { Logger } from '../../../core/utils/logger';
import { LogCategory } from '../../../core/utils/log-category';
import { Voucher } from '../../models/voucher.model';
import { ActivationRequest } from '../coupon-tile/base-coupon-tile';

/** A Vetra cheque: amount, title, validity and one button by state. */
@Component({
  selector: 'voucher',
  templateUrl: './voucher.component.html',
  styleUrls: ['./voucher.component.scss'],
  standalone: false,
})
export class VoucherComponent implements AfterViewInit {
  private record?: Voucher;

  /** A new record starts the tile again without a running request. */
  @Input({ required: true })
  set voucher(voucher: Voucher) {
    if (voucher !== this.record) {
      this.isUpdating = false;
    }
    this.record = voucher;
  }
  get voucher(): Voucher {
    return this.record as Voucher;
  }

  @Output() readonly activeChange = new EventEmitter<ActivationRequest>();

  isUpdating = false;

  ngAfterViewInit(): void {
    // The id only: the barcode is what the checkout redeems.
    Logger.log(LogCategory.wallet, { id: this.record?.id }, 'Voucher in wallet list is');
  }

  /** Keeps the tap from the tile; asks for activation only while the cheque is not active. */
  setActive(event: Event, active: boolean): void {
    event.stopPropagation();
    if (this.record?.isSelected) {
      return;
    }
    this.isUpdating = true;
    this.activeChange.emit({ active, callback: () => (this.isUpdating = false) });
  }
}
