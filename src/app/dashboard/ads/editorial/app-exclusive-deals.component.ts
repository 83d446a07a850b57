/*
 * Shows up to two coupon deals, opens their links and activates their coupons through the wallet's
 * events. The deals service publishes the lists; updateDeals is asked for on start and on each
 * reconnection. Activation is a round trip over the event bus: coupon_update goes out,
 * coupon_update_done comes back, and the answer decides whether the deal becomes enabled.
 * Meanwhile the deal's link sits in the activating signal, from which the tile can show progress.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription, first, firstValueFrom, timer } from 'rxjs';

import { AppExclusiveDeal, AppExclusiveDealsService } from '../../../basket/shared/older/services/app-exclusive-deals.service';
import { AppEventKeys } from '../../../core/events/app-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { ExternalLinkService } from '../../../ui/pipes/external-link.service';
import { WalletEventKeys } from '../../../wallet/shared/wallet-event-keys';
import { loadChunk } from '../../../core/startup/chunk-load';

export const DEALS_CONTENT_TYPE = 'app exclusive deal on dashboard';
export const MAX_SHOWN_DEALS = 2;
/** Wait after the coupon's answer before the deal is looked at again. */
export const AFTER_UPDATE_MS = 20;

/** The tile of app-exclusive coupons on the home page. */
@Component({
  selector: 'app-exclusive-deals',
  templateUrl: './app-exclusive-deals.component.html',
  styleUrls: ['./app-exclusive-deals.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppExclusiveDealsComponent implements OnInit, OnDestroy {
  private readonly dealsService = inject(AppExclusiveDealsService);
  private readonly eventBusService = inject(EventBusService);
  private readonly links = inject(ExternalLinkService);
  private readonly modalController = inject(ModalController);
  private readonly subscriptions = new Subscription();
  private handlerId?: string;

  readonly deals = signal<AppExclusiveDeal[]>([]);
  /** Links of the deals being activated. */
  readonly activating = signal<ReadonlySet<string>>(new Set());

  ngOnInit(): void {
    this.dealsService.updateDeals();
    // The id returned is needed in ngOnDestroy to remove the handler, which would otherwise
    // outlive the component.
    this.handlerId = this.eventBusService.registerHandler(AppEventKeys.on_network_reconnected, () => this.dealsService.updateDeals());
    this.subscriptions.add(
      this.dealsService.exclusiveDeals$.subscribe((deals) => {
        // Filtering comes before the cut, so an unusable deal does not take up one of the two
        // places.
        const shown = (deals ?? []).filter((deal) => !!deal.link && !!deal.image).slice(0, MAX_SHOWN_DEALS);
        // An empty result is ignored: the deals shown last stay on screen when a later list is
        // empty, null or holds no usable deal.
        if (shown.length) this.deals.set(shown);
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    if (this.handlerId) this.eventBusService.unregisterHandlerByID(this.handlerId);
  }

  async openHelp(): Promise<void> {
    // Both chunks are awaited before the modal is created, though only the component class is
    // taken from the result.
    const [{ InfoModal }] = await Promise.all([
      loadChunk(() => import('../../../ui/modals/info-modal/info-modal.component')),
      loadChunk(() => import('../../../ui/modals/info-modal/info-modal.module')),
    ]);
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: {
        titleTranslationKey: 'dashboard.app-exclusive-deals.popup-title',
        textTranslationKey: 'dashboard.app-exclusive-deals.popup-text',
        buttonTranslationKey: 'dashboard.app-exclusive-deals.popup-cta',
        closeButton: false,
      },
      backdropDismiss: true,
      cssClass: 'q9-popup ixo-center-text',
    });
    await modal.present();
  }

  openDeal(deal: AppExclusiveDeal): void {
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, {
      name: 'select_content',
      content_type: DEALS_CONTENT_TYPE,
      url: deal.link,
    });
    this.links.openOutsideLink(deal.link);
  }

  async activate(deal: AppExclusiveDeal): Promise<void> {
    // Copied into a new set because a signal notifies only on a new reference. Links serve as
    // keys, so two deals with different links can be in progress side by side.
    this.activating.update((links) => new Set(links).add(deal.link));
    // Set before the event is thrown, because the coupon object itself is the payload.
    deal.coupon.isSelected = true;
    // firstValueFrom subscribes at once, before coupon_update is thrown, so an answer given
    // synchronously is not missed. A failure is turned into an ordinary answer, so the code after
    // the await still runs and clears the progress state.
    const done = firstValueFrom(
      this.eventBusService.registerHandler$<{ success?: string; err?: string }>(WalletEventKeys.coupon_update_done).pipe(first()),
      { defaultValue: undefined },
    ).catch((failure: unknown) => failure as { success?: string });
    this.eventBusService.throwEvent(WalletEventKeys.coupon_update, deal.coupon);
    const answer = await done;
    await firstValueFrom(timer(AFTER_UPDATE_MS));
    // The answer must name this deal: success 'promo-1' enables the deal with promoId 'promo-1'
    // and no other. The check for undefined keeps a failed answer from matching a deal without a
    // promoId.
    if (answer?.success !== undefined && answer.success === deal.promoId) {
      deal.enabled = true;
    }
    // Runs for success and failure alike. The deal was changed in place, which its signal does not
    // notice; the new set here is what notifies the view.
    this.activating.update((links) => {
      const left = new Set(links);
      left.delete(deal.link);
      return left;
    });
  }
}
