import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { AllActionsService } from '../../../campaigns/shared/loyalty/all-actions.service';
import { CampaignBanner, CampaignTermsIds } from '../../../campaigns/shared/loyalty/campaign.model';
import { ExternalLinkService } from '../../../ui/pipes/external-link.service';

/** One banner per campaign shown now; the express campaign's place holds the express stamp card. */
@Component({
  selector: 'all-dashboard-actions-banners',
  template: `@for (banner of banners(); track $index) {
    @if (banner.termsId === expressId) {
      <express-action-banner></express-action-banner>
    } @else if (!failed().has($index)) {
      <button type="button" class="plain-button campaign-banner__button" (click)="open(banner)">
        <img class="campaign-banner" data-test="campaign-banner" [src]="banner.image" alt="action banner" (error)="pictureFailed($index)" />
      </button>
    }
  }`,
  styles: [
    `:host { display: block; }
     .campaign-banner__button { display: block; width: calc(100% - 2rem); margin: 0.5rem 1rem; }
     .campaign-banner { display: block; width: 100%; border-radius: 0.75rem; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AllDashboardActionsBannersComponent implements OnInit, OnDestroy {
  private readonly allActionsService = inject(AllActionsService);
  private readonly links = inject(ExternalLinkService);
  private subscription?: Subscription;

  readonly expressId = CampaignTermsIds.express;
  readonly banners = signal<CampaignBanner[]>([]);
  /** Indexes of the pictures that failed to load. */
  readonly failed = signal<ReadonlySet<number>>(new Set());

  ngOnInit(): void {
    // An error of the stream keeps the last list.
    this.subscription = this.allActionsService.getAllActiveCampaignBanners$().subscribe({
      next: (banners) => {
        this.failed.set(new Set());
        this.banners.set(banners ?? []);
      },
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  pictureFailed(index: number): void {
    this.failed.update((failed) => new Set(failed).add(index));
  }

  open(banner: CampaignBanner): void {
    if (banner.deeplink) {
      this.links.openOutsideLink(banner.deeplink);
    }
  }
}
