import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, defer, from, map, switchMap, take } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { loadChunk } from '../../../core/startup/chunk-load';

/** Loads the login prompt for guests on first use. */
export type LoginModalLoader = () => Promise<Type<unknown>>;

const loadLoginModal: LoginModalLoader = () =>
  loadChunk(() => import('../../../catalogue/shared/components/login-modal/app-login-modal.module')).then((m) => m.AppLoginModal);

/** The online shop's login gate: guests get the login prompt instead of changing the basket. */
@Injectable({ providedIn: 'root' })
export class RosAuthenticationService {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);
  /** Replaced in tests. */
  loadModal: LoginModalLoader = loadLoginModal;

  /**
   * Shows the overlay and yields the signed-in flag once. A guest gets the login prompt and the overlay goes;
   * for a signed-in user the overlay stays when `keepLoading` is true, for the caller to hide.
   */
  maybeShowLoginModal$(keyPart?: string, keepLoading = true): Observable<boolean> {
    return defer(() => from(this.loadingService.show())).pipe(
      switchMap(() => this.authenticationService.isAuthenticated$.pipe(take(1))),
      switchMap((signedIn) => from(this.afterCheck(signedIn, keyPart, keepLoading)).pipe(map(() => signedIn))),
    );
  }

  /** Opens the login prompt; resolves once it is on screen. */
  async showLoginModal(keyPart?: string): Promise<void> {
    const component = await this.loadModal();
    const modal = await this.modalController.create({
      component,
      componentProps: { translationKeyPart: keyPart },
      cssClass: 'q9-popup',
      showBackdrop: true,
    });
    await modal.present();
  }

  private async afterCheck(signedIn: boolean, keyPart: string | undefined, keepLoading: boolean): Promise<void> {
    if (signedIn) {
      if (!keepLoading) {
        await this.loadingService.hide();
      }
      return;
    }
    await this.loadingService.hide();
    await this.showLoginModal(keyPart);
  }
}
