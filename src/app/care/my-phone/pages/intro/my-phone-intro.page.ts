import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { MyPhoneEventKeys, MyPhoneStorageKeys } from '../../my-phone-event-keys';
import { showMyPhoneHelp } from '../../my-phone-help';

/** What the visit counter is; from the moment it exists, the overview opens without it. */
@Component({
  selector: 'page-my-phone-intro',
  templateUrl: './my-phone-intro.page.html',
  styleUrls: ['./my-phone-intro.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyPhoneIntroPage {
  private readonly eventBus = inject(EventBusService);
  private readonly modalController = inject(ModalController);

  constructor() {
    void inject(StorageService).set(MyPhoneStorageKeys.boarded, true).catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.eventBus.throwEvent(MyPhoneEventKeys.analytics_track_view, 'MyPhoneIntroPage');
  }

  continue(): void {
    this.eventBus.throwEvent(MyPhoneEventKeys.app_nav_push, { path: 'myPhone/overview', params: {}, options: {} });
  }

  showHelp(): Promise<void> {
    return showMyPhoneHelp(this.modalController);
  }
}
