import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { format } from 'date-fns';

import { RosOrder } from '../../shared/models/ros-order.model';

/** One online order in the list: status chip, address, slot, total. */
@Component({
  selector: 'drive-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-order.component.html',
  styleUrls: ['../order-row.scss'],
  standalone: false,
})
export class DriveOrderComponent {
  @Input({ required: true }) order!: RosOrder;

  /** The cancelled order's lines take the chip's text colour. */
  get lineColor(): string | null {
    return this.order.isCancelled ? (this.order.orderStatusStyle.cssStyle['color'] ?? null) : null;
  }

  get slot(): { startTime: string; endTime: string } {
    const time = (date: Date | null) => (date ? format(date, 'HH:mm') : '');
    return { startTime: time(this.order.slotStartTime), endTime: time(this.order.slotEndTime) };
  }
}
