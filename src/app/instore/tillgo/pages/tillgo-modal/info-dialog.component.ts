import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** A popup with a picture, a title, a text and one button; the button answers true. */
@Component({
  selector: 'info-dialog',
  template: `<div class="info-dialog" data-info-dialog>
    <button type="button" class="info-dialog__close" (click)="didClickButton()" [attr.aria-label]="'general.a11y.close' | translate"><ion-icon aria-hidden="true" name="close-outline"></ion-icon></button>
    @if (image) {
      <img class="info-dialog__image" [src]="image" alt="" />
    }
    <h2>{{ title | translate }}</h2>
    <p>{{ description | translate }}</p>
    <ion-button expand="block" (click)="didClickButton(true)" data-info-dialog-button>{{ buttonText | translate }}</ion-button>
  </div>`,
  styles: [
    `.info-dialog { position: absolute; left: 24px; right: 24px; top: 50%; transform: translateY(-50%); padding: 24px; background: var(--q9-white); border-radius: 16px; text-align: center; box-shadow: 0 4px 24px rgba(0, 0, 0, 0.2); }
     .info-dialog__close { position: absolute; top: 8px; right: 8px; border: 0; background: none; font-size: var(--font-size-26); }
     .info-dialog__image { max-height: 120px; margin: 0 auto 8px; display: block; }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoDialogComponent {
  private readonly modalController = inject(ModalController);
  @Input() image?: string;
  @Input() title = '';
  @Input() description = '';
  @Input() buttonText = 'button.close';

  didClickButton(result?: boolean): Promise<boolean> {
    return this.modalController.dismiss(result);
  }
}
