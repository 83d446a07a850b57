import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The pickup picture under the confirm page's content, kept clear of short screens. */
@Component({
  selector: 'pick-up-delivery-image',
  template: `<img class="pick-up-delivery-image" src="assets/storepicker/pick-up-delivery.png" alt="pick-up-delivery" />`,
  styleUrls: ['./pick-up-delivery-image.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickUpDeliveryImageComponent {}
