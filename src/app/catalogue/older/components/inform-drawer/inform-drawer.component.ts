import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

export const INFORM_DRAWER_ID = 'inform-drawer';

/** A drawer with a title, a text and one button; its texts are translation keys. */
@Component({
  selector: 'inform-drawer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe],
  template: `
    <div class="inform-drawer">
      <button class="inform-drawer__close" type="button" data-test="inform-drawer-close" [attr.aria-label]="ok | translate"
        (click)="closeInformDrawer()">
        <ion-icon name="close-outline" aria-hidden="true"></ion-icon>
      </button>
      <h2 class="inform-drawer__title" data-test="inform-drawer-title">{{ title | translate }}</h2>
      <p class="inform-drawer__text" data-test="inform-drawer-text">{{ text | translate: textParams }}</p>
      <ion-button expand="block" data-test="inform-drawer-ok" (click)="closeInformDrawer()">{{ ok | translate }}</ion-button>
    </div>
  `,
  styles: [
    `.inform-drawer { position: relative; padding: 24px 16px 16px; text-align: center; }
     .inform-drawer__close { position: absolute; top: 8px; right: 8px; background: none; border: 0; font-size: var(--font-size-xlarge); padding: 4px; }
     .inform-drawer__title { margin: 8px 24px 12px; font-size: var(--font-size-large); font-weight: 700; }
     .inform-drawer__text { margin: 0 0 20px; }`,
  ],
})
export class InformDrawerComponent {
  private readonly modalController = inject(ModalController);

  @Input() title = '';
  @Input() text = '';
  @Input() textParams: Record<string, unknown> = {};
  @Input() ok = '';

  closeInformDrawer(): void {
    void this.modalController.dismiss(undefined, undefined, INFORM_DRAWER_ID).catch(() => undefined);
  }
}
