import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription, take } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { loadChunk } from '../../../core/startup/chunk-load';

/** Expiring points at the end of this year, with a popup on how long points stay valid. */
@Component({
  selector: 'expire-points-message',
  templateUrl: './expire-points-message.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ExpirePointsMessageComponent implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly modalController = inject(ModalController);
  private subscription?: Subscription;

  readonly points = signal<number | undefined>(undefined);
  /** December shows the alert look; decided once, when the block is created. */
  readonly isAlertState = new Date().getMonth() === 11;

  readonly visible = computed(() => {
    const points = this.points();
    return typeof points === 'number' && points > 0;
  });

  ngOnInit(): void {
    this.subscription = this.eventBusService
      .apiCall$({ name: 'expired_coupons', method: 'get', url: '/v1/crm/accounts/expiringpoints', authNeeded: true })
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          const value = (answer.body as { expiringPoints?: unknown } | undefined)?.expiringPoints;
          this.points.set(typeof value === 'number' ? value : undefined);
        },
        error: () => this.points.set(undefined),
      });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async openInfo(): Promise<void> {
    const [{ InfoModal }] = await Promise.all([
      loadChunk(() => import('../../../ui/modals/info-modal/info-modal.component')),
      loadChunk(() => import('../../../ui/modals/info-modal/info-modal.module')),
    ]);
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: {
        boldTitle: true,
        textIsCenterAligned: true,
        titleTranslationKey: 'wallet.points-expire-message-popup.title',
        textTranslationKey: ['wallet.points-expire-message-popup.text', 'wallet.points-expire-message-popup.note'],
        buttonTranslationKey: 'wallet.points-expire-message-popup.close',
      },
      cssClass: 'q9-popup',
    });
    await modal.present();
  }
}
