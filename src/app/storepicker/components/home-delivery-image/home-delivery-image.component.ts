import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The deliverer picture under the confirm page's content, kept clear of short screens. */
@Component({
  selector: 'home-delivery-image',
  template: `<img class="home-delivery-image" src="assets/storepicker/home-delivery.png" alt="deliverer" />`,
  styleUrls: ['./home-delivery-image.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeDeliveryImageComponent {}
