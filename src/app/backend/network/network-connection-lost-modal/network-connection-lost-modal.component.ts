import { ChangeDetectionStrategy, Component, Input, OnDestroy, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NetworkRequestNames, echoRequest } from '../network-request-names';
import { LostConnectionCard } from './lost-connection-card';

const RETRY_BACK_MS = 1000;

/** Full-screen cover while the backend cannot be reached; closes itself once the echo answers. */
@Component({
  selector: 'app-network-connection-lost-modal',
  templateUrl: './network-connection-lost-modal.component.html',
  styleUrls: ['./network-connection-lost-modal.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkConnectionLostModal implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly modalController = inject(ModalController);
  private readonly lostConnectionCard = inject(LostConnectionCard);

  /** Id under which the modal was created; it dismisses exactly that modal. */
  @Input() modalId = '';

  /** The stored favourite card, else the first stored card, read once: it can be scanned at the till offline. */
  readonly favVkc$: Observable<object | null> = this.lostConnectionCard.favouriteCard$();
  readonly checkingConnectivity = signal(false);
  private backTimer: ReturnType<typeof setTimeout> | null = null;

  checkNetworkAvailability(): void {
    if (this.checkingConnectivity()) {
      return;
    }
    this.checkingConnectivity.set(true);
    this.bus.apiCall$(echoRequest(NetworkRequestNames.modal_check_network_availability)).subscribe({
      next: () => {
        this.checkingConnectivity.set(false);
        void this.modalController.dismiss(undefined, undefined, this.modalId);
      },
      error: () => {
        this.backTimer = setTimeout(() => {
          this.backTimer = null;
          this.checkingConnectivity.set(false);
        }, RETRY_BACK_MS);
      },
    });
  }

  ngOnDestroy(): void {
    if (this.backTimer) {
      clearTimeout(this.backTimer);
    }
  }
}
