import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Dismissal data of a confirmed logout; every other way of closing gives no `logout`. */
export interface LogoutModalResult {
  logout: true;
}

/** Asks the user to confirm the logout. */
@Component({
  selector: 'logout-modal',
  templateUrl: './logout-modal.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LogoutModal {
  private readonly modalController = inject(ModalController);

  logout(): void {
    const result: LogoutModalResult = { logout: true };
    void this.modalController.dismiss(result).catch(() => undefined);
  }

  cancel(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}
