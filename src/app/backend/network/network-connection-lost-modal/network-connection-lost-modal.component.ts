import { Component, Input, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, from } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { StorageService } from '../../../core/storage/storage.service';
import { NetworkRequestNames, echoRequest } from '../network-request-names';

/** The fields of a stored loyalty card this modal reads. */
export interface StoredCard {
  number: string;
  isFavorite?: boolean;
}

/** Storage key of the user's loyalty cards. */
export const VKC_CARDS_KEY = 'vkc.cards';

const RETRY_BACK_MS = 1000;

/** Full-screen cover while the backend cannot be reached; closes itself once the echo answers. */
@Component({
  selector: 'app-network-connection-lost-modal',
  templateUrl: './network-connection-lost-modal.component.html',
  styleUrls: ['./network-connection-lost-modal.component.scss'],
  standalone: false,
})
export class NetworkConnectionLostModal implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly modalController = inject(ModalController);
  private readonly storageService = inject(StorageService);

  /** Id under which the modal was created; it dismisses exactly that modal. */
  @Input() modalId = '';

  readonly favVkc$: Observable<StoredCard | null> = from(this.readFavouriteCard());
  checkingConnectivity = false;
  private backTimer: ReturnType<typeof setTimeout> | null = null;

  checkNetworkAvailability(): void {
    if (this.checkingConnectivity) {
      return;
    }
    this.checkingConnectivity = true;
    this.bus.apiCall$(echoRequest(NetworkRequestNames.modal_check_network_availability)).subscribe({
      next: () => {
        this.checkingConnectivity = false;
        void this.modalController.dismiss(undefined, undefined, this.modalId);
      },
      error: () => {
        this.backTimer = setTimeout(() => {
          this.backTimer = null;
          this.checkingConnectivity = false;
        }, RETRY_BACK_MS);
      },
    });
  }

  ngOnDestroy(): void {
    if (this.backTimer) {
      clearTimeout(this.backTimer);
    }
  }

  private async readFavouriteCard(): Promise<StoredCard | null> {
    const cards = await this.storageService.get<StoredCard[]>(VKC_CARDS_KEY);
    if (!Array.isArray(cards) || cards.length === 0) {
      return null;
    }
    return cards.find((card) => card?.isFavorite) ?? cards[0] ?? null;
  }
}
