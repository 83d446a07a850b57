import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NavigationService } from '../../../core/navigation/navigation.service';
import type { ShoppingListTab } from '../../models/shopping-list.model';

/** Priority of the view-type question's back override: above every page override. */
export const VIEW_TYPE_BACK_PRIORITY = 9999;

/** Asks whether an item goes: closes with {buttonPressed: true} on yes, with nothing otherwise. */
@Component({
  selector: 'confirm-removal-modal',
  template: `
    <div class="popup-ixo">
      <div class="popup-ixo__card">
        <button type="button" class="modal-close" data-test="removal-close" [attr.aria-label]="'general.a11y.close' | translate" (click)="close()">
          <i class="q9-icon icon-close-cross" aria-hidden="true">&times;</i>
        </button>
        <div class="popup-ixo__header"><h2 class="popup-ixo__title">{{ 'shoppinglist.delete-item-modal.title' | translate }}</h2></div>
        <div class="popup-ixo__body"><p class="popup-ixo__descriptions centered">{{ 'shoppinglist.delete-item-modal.text' | translate }}</p></div>
        <div class="popup-ixo__buttons">
          <ion-button expand="block" data-test="removal-yes" (click)="confirm()">{{ 'shoppinglist.delete-item-modal.yes' | translate }}</ion-button>
          <button type="button" class="modal-link" data-test="removal-no" (click)="close()">{{ 'shoppinglist.delete-item-modal.no' | translate }}</button>
        </div>
      </div>
    </div>
  `,
  styleUrls: ['./list-item-modals.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemRemovalModal {
  private readonly modalController = inject(ModalController);

  confirm(): void {
    void this.modalController.dismiss({ buttonPressed: true }).catch(() => undefined);
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}

/** Asks how the list is used: in the store or online; closes with the choice. */
@Component({
  selector: 'view-type-modal',
  template: `
    <div class="popup-ixo popup-ixo--with-ixo" role="presentation" (click)="$event.stopPropagation()">
      <img class="popup-ixo__ixo view-type__ixo" src="assets/images/ixo/list.svg" alt="" />
      <div class="popup-ixo__card">
        <div class="popup-ixo__header"><h2 class="popup-ixo__title">{{ 'shoppinglist.view-type.title' | translate }}</h2></div>
        <div class="popup-ixo__body">
          @for (choice of choices; track choice) {
            <button type="button" class="view-type__choice" [attr.data-test]="'view-type-' + choice" (click)="type = choice">
              <span class="view-type__box" [class.view-type__box--on]="type === choice"></span>
              <span class="view-type__texts">
                <strong>{{ 'shoppinglist.view-type.' + choice + '.title' | translate }}</strong>
                <span>{{ 'shoppinglist.view-type.' + choice + '.description' | translate }}</span>
              </span>
            </button>
          }
        </div>
        <div class="popup-ixo__buttons">
          <ion-button expand="block" data-test="view-type-confirm" (click)="close()">{{ 'shoppinglist.view-type.button' | translate }}</ion-button>
          <p class="view-type__info">{{ 'shoppinglist.view-type.info' | translate }}</p>
        </div>
      </div>
    </div>
  `,
  styleUrls: ['./list-item-modals.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewTypeModal implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly navigationService = inject(NavigationService);
  private removeBackOverride?: () => void;

  readonly choices: ShoppingListTab[] = ['store', 'online'];
  type: ShoppingListTab = 'store';

  ngOnInit(): void {
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(VIEW_TYPE_BACK_PRIORITY, () => {
      this.close();
      return true;
    });
  }

  ngOnDestroy(): void {
    this.removeBackOverride?.();
  }

  close(): void {
    void this.modalController.dismiss(this.type).catch(() => undefined);
  }
}
