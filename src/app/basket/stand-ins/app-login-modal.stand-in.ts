import { Component, Input, NgModule, OnDestroy, OnInit, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationService } from '../../core/navigation/navigation.service';

const LOGIN_MODAL_BACK_PRIORITY = 2000;

/**
 * Stand-in of the catalogue's login prompt until the catalogue provides it: title and text of the key
 * part, a confirm button that starts the login and a cancel button; the back button closes it.
 */
@Component({
  selector: 'app-login-modal',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <h2 data-login-modal-title>{{ prefix + 'title' | translate }}</h2>
      <p>{{ prefix + 'text' | translate }}</p>
      <ion-button expand="block" (click)="confirm()">{{ 'drive.login-modal.confirm' | translate }}</ion-button>
      <ion-button expand="block" fill="clear" (click)="close()">{{ 'drive.login-modal.cancel' | translate }}</ion-button>
    </ion-content>
  `,
})
export class AppLoginModalStandIn implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly navigationService = inject(NavigationService);
  private readonly bus = inject(EventBusService);
  private removeBackOverride?: () => void;

  @Input() translationKeyPart?: string;

  get prefix(): string {
    return this.translationKeyPart ? `drive.login-modal.${this.translationKeyPart}.` : 'drive.login-modal.';
  }

  ngOnInit(): void {
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(LOGIN_MODAL_BACK_PRIORITY, () => {
      this.close();
      return false;
    });
  }

  ngOnDestroy(): void {
    this.removeBackOverride?.();
  }

  confirm(): void {
    this.close();
    this.bus.throwEvent('authentication/navigateToLogin');
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}

@NgModule({ declarations: [AppLoginModalStandIn], imports: [IonicModule, TranslatePipe] })
export class AppLoginModalStandInModule {}
