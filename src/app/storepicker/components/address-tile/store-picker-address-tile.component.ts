import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';

import { StorePickerAddressMode } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerAddress } from '../../../stores/shared/models/store-picker-address.model';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';

/** One saved address: chosen by a tap where it can be, edited or removed through its links. */
@Component({
  selector: 'storepicker-address-tile',
  templateUrl: './store-picker-address-tile.component.html',
  styleUrls: ['./store-picker-address-tile.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerAddressTileComponent implements OnInit {
  private readonly configService = inject(StorePickerConfigService);

  @Input({ required: true }) address!: StorePickerAddress;
  /** The last removal of this address failed. */
  @Input({ transform: booleanAttribute }) error = false;
  @Output() readonly choose = new EventEmitter<string | undefined>();
  @Output() readonly edit = new EventEmitter<string | undefined>();
  @Output() readonly remove = new EventEmitter<string | undefined>();

  canChoose = false;

  ngOnInit(): void {
    this.canChoose =
      this.configService.getAddressMode() === StorePickerAddressMode.RECURRING ? this.address.recurring : !!this.address.storeRef;
  }

  onTap(): void {
    if (this.canChoose) {
      this.choose.emit(this.address.id);
    }
  }

  onEdit(event: Event): void {
    event.stopPropagation();
    this.edit.emit(this.address.id);
  }

  onRemove(event: Event): void {
    event.stopPropagation();
    this.remove.emit(this.address.id);
  }
}
