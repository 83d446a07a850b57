import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { catchError, finalize, map, of, switchMap, take } from 'rxjs';

import type { UserAddress } from '../../../../account/shared/user/user.model';
import { UserService } from '../../../../account/shared/user/user.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import type { ShippingMethodKey } from '../../models/shipping-cost.model';
import { ShippingCostService } from '../../services/shipping-cost.service';
import { ShippingMethodService } from '../../services/shipping-method.service';
import { METHOD_LOOKS, METHOD_MODAL_BACK_PRIORITY } from './shipping-method-keys';
import { ShippingMethodsModal } from './shipping-methods.modal';

type Methods = Readonly<Record<ShippingMethodKey, boolean>>;

/** The choice of a delivery method as cards; a card opens that method's detail modal. */
@Component({
  selector: 'available-shipping-methods-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './available-shipping-methods.modal.html',
  styleUrls: ['./available-shipping-methods.modal.scss'],
  standalone: false,
})
export class AvailableShippingMethodsModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly userService = inject(UserService);
  private readonly navigationService = inject(NavigationService);
  private readonly shippingMethodService = inject(ShippingMethodService);
  private readonly shippingCostService = inject(ShippingCostService);
  private removeBackOverride?: () => void;
  private opening = false;

  @Input() showExpressAsOption = true;

  readonly userAddress = signal<UserAddress | null | undefined>(undefined);
  readonly methods = signal<Methods | undefined>(undefined);
  readonly looks = METHOD_LOOKS;

  get cards(): ShippingMethodKey[] {
    const methods = this.methods();
    return [
      methods?.homeDelivery ? ('homeDelivery' as const) : null,
      'pickUpInStore' as const,
      methods?.expressDelivery && this.showExpressAsOption ? ('expressDelivery' as const) : null,
    ].filter((key): key is ShippingMethodKey => key !== null);
  }

  ngOnInit(): void {
    void this.loadingService.show().then(() =>
      this.userService
        .fetchUserInfo$()
        .pipe(
          take(1),
          catchError(() => of(null)),
          finalize(() => void this.loadingService.hide()),
        )
        .subscribe((user) => {
          if (user) {
            this.userAddress.set(user.address ?? null);
            this.methods.set({ homeDelivery: true, pickUpInStore: true, expressDelivery: true });
          }
        }),
    );
  }

  ionViewWillEnter(): void {
    this.removeBackOverride?.();
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(METHOD_MODAL_BACK_PRIORITY, () => {
      void this.dismiss();
      return true;
    });
  }

  ionViewWillLeave(): void {
    this.removeBackOverride?.();
    this.removeBackOverride = undefined;
  }

  async dismiss(): Promise<void> {
    await this.modalController.dismiss().catch(() => undefined);
  }

  /** Closes the chooser and opens the detail modal of `type`; a second tap meanwhile does nothing. */
  openMethodModal(type: ShippingMethodKey): void {
    if (this.opening) {
      return;
    }
    this.opening = true;
    const address = this.userAddress();
    void this.dismiss();
    const postalCode = address?.zipCode !== undefined && address?.zipCode !== null ? String(address.zipCode) : null;
    this.shippingMethodService
      .getShippingMethodByPostalCode$(postalCode)
      .pipe(
        take(1),
        switchMap((check) => this.shippingCostService.shippingCost$.pipe(take(1), map((costs) => ({ check, costs })))),
      )
      .subscribe({
        next: async ({ check, costs }) => {
          const modal = await this.modalController.create({
            component: ShippingMethodsModal,
            componentProps: { type, costs: costs.find((cost) => cost.shippingMethod === type), isAddressPossible: check?.[type], address },
            cssClass: 'q9-popup',
          });
          void modal.onDidDismiss().then(() => (this.opening = false));
          await modal.present();
        },
        error: () => (this.opening = false),
      });
  }
}
