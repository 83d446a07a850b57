import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { MyPhoneEventKeys } from '../../my-phone-event-keys';
import { showMyPhoneHelp } from '../../my-phone-help';
import { MyPhoneCard, MyPhoneService } from '../../my-phone.service';

/** The user's visits per card at the partner's phone shops. */
@Component({
  selector: 'page-my-phone-overview',
  templateUrl: './my-phone-overview.page.html',
  styleUrls: ['./my-phone-overview.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyPhoneOverviewPage implements OnInit {
  private readonly eventBus = inject(EventBusService);
  private readonly myPhoneService = inject(MyPhoneService);
  private readonly modalController = inject(ModalController);

  readonly cards$: Observable<MyPhoneCard[] | null | undefined> = this.myPhoneService.myPhoneCards$;

  ngOnInit(): void {
    void this.myPhoneService.init().catch((error: unknown) => console.error('Phone-shop visits not loaded', error));
  }

  ionViewWillEnter(): void {
    this.eventBus.throwEvent(MyPhoneEventKeys.analytics_track_view, 'MyPhoneOverviewPage');
  }

  showHelp(): Promise<void> {
    return showMyPhoneHelp(this.modalController);
  }
}
