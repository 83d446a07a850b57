import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  OnDestroy,
  OnInit,
  Type,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { AllActionsService } from '../../../campaigns/shared/loyalty/all-actions.service';
import { CampaignBanner, CampaignTermsIds } from '../../../campaigns/shared/loyalty/campaign.model';
import { AppEventKeys } from '../../../core/events/app-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import { loadChunk } from '../../../core/startup/chunk-load';
import { FIRST_SCREEN_GATE } from '../../../core/startup/first-screen';
import { ExternalLinkService } from '../../../ui/pipes/external-link.service';

/** Loads the express stamp card's banner component. */
export const EXPRESS_BANNER_LOADER = new InjectionToken<() => Promise<Type<unknown>>>('express stamp card code', {
  factory: () => () => loadChunk(() => import('../../express-action/components/express-action-banner.module')).then((m) => m.EXPRESS_BANNER),
});

/**
 * One banner per campaign shown now; the express campaign's place holds the express stamp card. The card shows
 * only with the express state, which comes after the first screen: its code loads once that screen has been shown
 * and the list holds the campaign; a failed load is tried again at the next list or reconnection.
 */
@Component({
  selector: 'all-dashboard-actions-banners',
  template: `@for (banner of banners(); track $index) {
    @if (banner.termsId === expressId) {
      @if (express(); as card) {
        <ng-container [dashboardSection]="card"></ng-container>
      }
    } @else if (!failed().has($index)) {
      <button type="button" class="plain-button campaign-banner__button" (click)="open(banner)">
        <img class="campaign-banner" data-test="campaign-banner" [src]="banner.image" alt="action banner" (error)="pictureFailed($index)" />
      </button>
    }
  }`,
  styles: [
    `:host { display: block; }
     .campaign-banner__button { display: block; width: calc(100% - 2rem); margin: 0.5rem 1rem; }
     /* The campaigns' banner format holds the row's place until the picture has come. */
     .campaign-banner { display: block; width: 100%; aspect-ratio: auto 3 / 1; border-radius: 0.75rem; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AllDashboardActionsBannersComponent implements OnInit, OnDestroy {
  private readonly allActionsService = inject(AllActionsService);
  private readonly links = inject(ExternalLinkService);
  private readonly bus = inject(EventBusService);
  private readonly firstScreen = inject(FIRST_SCREEN_GATE);
  private readonly loadExpressCode = inject(EXPRESS_BANNER_LOADER);
  private subscription?: Subscription;
  private reconnectId?: string;
  private expressLoading = false;
  private destroyed = false;

  readonly expressId = CampaignTermsIds.express;
  readonly banners = signal<CampaignBanner[]>([]);
  /** Indexes of the pictures that failed to load. */
  readonly failed = signal<ReadonlySet<number>>(new Set());
  /** The express card's component, once its code has loaded. */
  readonly express = signal<Type<unknown> | null>(null);

  ngOnInit(): void {
    // An error of the stream keeps the last list.
    this.subscription = this.allActionsService.getAllActiveCampaignBanners$().subscribe({
      next: (banners) => {
        this.failed.set(new Set());
        this.banners.set(banners ?? []);
        this.loadExpress();
      },
      error: () => undefined,
    });
    this.reconnectId = this.bus.registerHandler(AppEventKeys.on_network_reconnected, () => this.loadExpress());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
    if (this.reconnectId) {
      this.bus.unregisterHandlerByID(this.reconnectId);
    }
  }

  pictureFailed(index: number): void {
    this.failed.update((failed) => new Set(failed).add(index));
  }

  open(banner: CampaignBanner): void {
    if (banner.deeplink) {
      this.links.openOutsideLink(banner.deeplink);
    }
  }

  /** With the express campaign listed, loads the card's code after the first screen (again after a failure). */
  private loadExpress(): void {
    if (this.express() || this.expressLoading || !this.banners().some((banner) => banner.termsId === this.expressId)) {
      return;
    }
    this.expressLoading = true;
    void this.firstScreen
      .whenShown()
      .then(() => this.loadExpressCode())
      .then(
        (card) => {
          if (!this.destroyed) {
            this.express.set(card);
          }
        },
        () => undefined,
      )
      .finally(() => (this.expressLoading = false));
  }
}
