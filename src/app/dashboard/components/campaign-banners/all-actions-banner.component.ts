import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { AllActionsService } from '../../../campaigns/shared/loyalty/all-actions.service';
import { CampaignBanner } from '../../../campaigns/shared/loyalty/campaign.model';
import { ExternalLinkService } from '../../../ui/pipes/external-link.service';

/** The banner leading to the overview of all campaigns; creating it reads the campaigns anew. */
@Component({
  selector: 'all-actions-banner',
  template: `@if (banner()?.image) {
    <button type="button" class="plain-button all-actions-banner__button" (click)="open()">
      <img class="all-actions-banner" data-test="all-actions-banner" [src]="banner()!.image" alt="all_actions_banner" (error)="banner.set(null)" />
    </button>
  }`,
  styles: [
    `:host { display: block; }
     .all-actions-banner__button { display: block; width: calc(100% - 2rem); margin: 0.5rem 1rem; }
     /* The banner's format holds its place until the picture has come. */
     .all-actions-banner { display: block; width: 100%; aspect-ratio: auto 3 / 1; border-radius: 0.75rem; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AllActionsBannerComponent implements OnInit, OnDestroy {
  private readonly allActionsService = inject(AllActionsService);
  private readonly links = inject(ExternalLinkService);
  private subscription?: Subscription;

  readonly banner = signal<CampaignBanner | null>(null);

  ngOnInit(): void {
    this.allActionsService.init();
    this.subscription = this.allActionsService.getBannerData$().subscribe((banner) => {
      this.banner.set(banner);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  open(): void {
    const link = this.banner()?.deeplink;
    if (link) {
      this.links.openOutsideLink(link);
    }
  }
}
