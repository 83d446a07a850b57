import { ChangeDetectionStrategy, Component, Input, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';

export const LOGIN_MODAL_BACK_PRIORITY = 2000;

/** Why a guest must sign in here, with a button that starts the login and one that closes the prompt. */
@Component({
  selector: 'app-login-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-login-modal.component.html',
  styleUrls: ['./app-login-modal.component.scss'],
  standalone: false,
})
export class AppLoginModal implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly navigationService = inject(NavigationService);
  private readonly eventBusService = inject(EventBusService);
  private removeBackOverride?: () => void;
  /** "." and the key part, or empty without one. */
  segment = '';

  @Input()
  set translationKeyPart(part: string | null | undefined) {
    this.segment = part ? '.' + part : '';
  }

  ionViewWillEnter(): void {
    this.releaseBack();
    // False: the press is handled here, the page under the prompt stays.
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(LOGIN_MODAL_BACK_PRIORITY, () => {
      void this.closeModal();
      return false;
    });
  }

  ionViewWillLeave(): void {
    this.releaseBack();
  }

  ngOnDestroy(): void {
    this.releaseBack();
  }

  /** Closes the prompt, then opens the login screens; a failed close starts no login. */
  async login(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch (error) {
      console.error('login prompt could not close', error);
      return;
    }
    this.eventBusService.throwEvent('authentication/navigateToLogin');
  }

  async closeModal(): Promise<void> {
    await this.modalController.dismiss().catch((error: unknown) => console.error('login prompt could not close', error));
  }

  private releaseBack(): void {
    this.removeBackOverride?.();
    this.removeBackOverride = undefined;
  }
}
