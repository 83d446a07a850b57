import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { VetraCard } from '../../../shared/cards/models/vetra-card.model';

/** One loyalty card: its picture with the barcode panel over the lower part. */
@Component({
  selector: 'vetra-card',
  templateUrl: './vetra-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./vetra-card.component.scss'],
  standalone: false,
})
export class VetraCardComponent {
  /** Element id handed to the barcode. */
  @Input() id?: string;
  /** A card record, or a bare number drawn as a plain loyalty card. */
  @Input() card?: VetraCard | string | null;

  get number(): string {
    return typeof this.card === 'string' ? this.card : (this.card?.number ?? '');
  }

  get isVisa(): boolean {
    return typeof this.card === 'object' && !!this.card?.isVisaCard;
  }
}
