import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

/** A count change of one cheque value. */
export interface ChequeCountChange {
  value: number;
  step: number;
}

/** One cheque value with its count and the plus and minus controls. */
@Component({
  selector: 'add-cheque',
  templateUrl: './add-cheque.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./add-cheque.component.scss'],
  standalone: false,
})
export class AddChequeComponent implements OnChanges {
  /** Value of one cheque in euro. */
  @Input() step = 0;
  /** Count chosen for this value. */
  @Input() value = 0;
  /** What may still be turned into cheques, in euro. */
  @Input() amountLeft = 0;
  @Output() readonly valueChanged = new EventEmitter<ChequeCountChange>();

  canAdd = false;
  canRemove = false;

  get countKey(): string {
    if (this.value === 0) {
      return 'wallet.voucher.zerochequesWithValue1';
    }
    return this.value === 1 ? 'wallet.voucher.chequeWithValue1' : 'wallet.voucher.pluralChequeWithValue1';
  }

  ngOnChanges(): void {
    this.checkControls();
  }

  add(): void {
    if (!this.canAdd) {
      return;
    }
    this.value += 1;
    this.valueChanged.emit({ value: this.value, step: this.step });
    this.checkControls();
  }

  remove(): void {
    if (!this.canRemove) {
      return;
    }
    this.value -= 1;
    this.valueChanged.emit({ value: this.value, step: this.step });
    this.checkControls();
  }

  private checkControls(): void {
    this.canAdd = this.amountLeft > 0 && this.step <= this.amountLeft;
    this.canRemove = this.value >= 1;
  }
}
