import { Component, Input, NgModule, OnInit, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadingService } from '../../ui/loading/loading.service';

/**
 * Stand-in of the delivery-method choice until the basket's delivery modals are built: asks how the
 * shopping should arrive, takes the overlay away when it starts, and only closes.
 */
@Component({
  selector: 'available-shipping-methods-modal',
  standalone: false,
  template: `
    <div class="ion-padding" data-test="shipping-methods-modal">
      <h2>{{ 'drive.checkout.delivery.method' | translate }}</h2>
      <p>{{ 'drive.checkout.delivery.pickup' | translate }}</p>
      <p>{{ 'drive.checkout.delivery.home-delivery' | translate }}</p>
      <ion-button expand="block" fill="clear" data-test="shipping-methods-close" (click)="close()">{{ 'general.close' | translate }}</ion-button>
    </div>
  `,
})
export class AvailableShippingMethodsModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);

  @Input() showExpressAsOption = false;

  ngOnInit(): void {
    void this.loadingService.hide();
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}

@NgModule({ declarations: [AvailableShippingMethodsModal], imports: [IonicModule, TranslatePipe] })
export class AvailableShippingMethodsModalModule {}
