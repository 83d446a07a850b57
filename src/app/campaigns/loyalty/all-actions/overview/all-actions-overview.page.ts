import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { AppColor } from '../../../../ui/colors/app-color';
import { StatusBarStyleService } from '../../../../ui/device/status-bar-style.service';
import { AllActionsService } from '../../../shared/loyalty/all-actions.service';
import { isOpenableCampaignLink } from '../../campaign-link';
import { CampaignBanner } from '../../../shared/loyalty/campaign.model';

/** The banners of every campaign shown now, one under the other; a tap opens the campaign's link. */
@Component({
  selector: 'all-actions-overview',
  templateUrl: './all-actions-overview.page.html',
  styleUrls: ['./all-actions-overview.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AllActionsOverviewPage implements OnInit, OnDestroy {
  private readonly allActionsService = inject(AllActionsService);
  private readonly statusBarStyleService = inject(StatusBarStyleService);
  private readonly systemBrowser = inject(SystemBrowserAdapter);
  private readonly subscriptions = new Subscription();

  readonly headerColor = AppColor.OPE_TIMBRE;
  readonly banners = signal<CampaignBanner[] | null>(null);
  readonly hasError = signal(false);
  /** Indexes of the banners whose picture failed to load. */
  readonly failed = signal<ReadonlySet<number>>(new Set());
  readonly hasBanners = computed(() => (this.banners()?.length ?? 0) > 0);

  ngOnInit(): void {
    this.subscriptions.add(
      this.allActionsService.getAllActiveCampaignBanners$().subscribe({
        next: (banners) => {
          this.failed.set(new Set());
          this.banners.set(banners);
        },
        error: () => this.hasError.set(true),
      }),
    );
  }

  ionViewWillEnter(): void {
    void this.statusBarStyleService.setStatusbarColor(AppColor.OPE_TIMBRE);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  open(banner: CampaignBanner): void {
    if (isOpenableCampaignLink(banner.deeplink)) {
      void this.systemBrowser.open(banner.deeplink).catch(() => undefined);
    }
  }

  hide(index: number): void {
    this.failed.update((failed) => new Set(failed).add(index));
  }
}
