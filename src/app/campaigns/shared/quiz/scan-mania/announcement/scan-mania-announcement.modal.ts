import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

const PICTURES = 'assets/images/scan-mania/scan_mania_fullscreen_popup_';

/** The home page's one-time full-screen announcement of scan mania: dismissed with true to open it, else false. */
@Component({
  selector: 'scan-mania-announcement-modal',
  imports: [IonicModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="scan-mania-announcement">
      <div class="scan-mania-announcement__visual">
        <img class="scan-mania-announcement__background" [src]="background + '.png'" [attr.srcset]="srcset(background)" alt="" />
        <img class="scan-mania-announcement__foreground" [src]="foreground + '.png'" [attr.srcset]="srcset(foreground)" alt="" />
        <button type="button" class="scan-mania-announcement__cross" data-test="cross" [attr.aria-label]="'general.a11y.close' | translate" (click)="close()"><i class="q9-icon icon-close-cross" aria-hidden="true"></i></button>
      </div>
      <div class="scan-mania-announcement__body">
        <h2 class="scan-mania-announcement__title">{{ 'scan-mania.fullscreen-popup.title' | translate }}</h2>
        <p>{{ 'scan-mania.fullscreen-popup.description' | translate }}</p>
        <ion-button expand="block" shape="round" class="scan-mania-announcement__open" data-test="open" (click)="openScanMania()">{{ 'scan-mania.fullscreen-popup.open-scan-mania' | translate }}</ion-button>
        <ion-button expand="block" fill="clear" class="scan-mania-announcement__close" data-test="close" (click)="close()">{{ 'general.close' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: [
    `.scan-mania-announcement__visual { position: relative; min-height: 45vh; background: var(--color-scan-mania); }
     .scan-mania-announcement__background, .scan-mania-announcement__foreground { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
     .scan-mania-announcement__foreground { object-fit: contain; }
     .scan-mania-announcement__cross { position: absolute; top: calc(12px + var(--ion-safe-area-top, 0px)); right: 12px; background: var(--q9-white); border-radius: 50%;
       width: 36px; height: 36px; border: 0; font-size: var(--font-size-large); }
     .scan-mania-announcement__cross .icon-close-cross::before { content: '\\2715'; font-style: normal; }
     .scan-mania-announcement__body { padding: 24px; text-align: center; }
     .scan-mania-announcement__title { font-weight: 800; }
     .scan-mania-announcement__open { --background: var(--color-scan-mania); }
     .scan-mania-announcement__close { --color: var(--q9-black); }`,
  ],
})
export class ScanManiaAnnouncementModal {
  private readonly modalController = inject(ModalController);

  readonly background = `${PICTURES}background`;
  readonly foreground = `${PICTURES}foreground`;

  srcset(base: string): string {
    return `${base}.png 1x, ${base}@2x.png 2x, ${base}@3x.png 3x`;
  }

  openScanMania(): void {
    void this.modalController.dismiss(true);
  }

  close(): void {
    void this.modalController.dismiss(false);
  }
}
