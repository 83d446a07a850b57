import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subscription, filter } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import type { AnalyticsEventRecord } from '../../../core/events/foundation-events';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { DashboardEventKeys } from '../../dashboard-event-keys';
import { DashboardPageKeys } from '../../dashboard-nav.listener';
import { ExpressActionBannerService } from '../express-action-banner.service';
import { DISCOUNT_PER_SET, ExpressActionState, expressRing, isExpressBannerVisible } from '../express-action.model';

/** The express stamp card's banner in the home page's campaign list; a tap opens its page. */
@Component({
  selector: 'express-action-banner',
  templateUrl: './express-action-banner.component.html',
  styleUrls: ['./express-action-banner.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ExpressActionBannerComponent implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly expressActionBannerService = inject(ExpressActionBannerService);
  private readonly appLanguageService = inject(AppLanguageService);
  private subscription?: Subscription;
  private viewTracked = false;

  readonly discount = DISCOUNT_PER_SET;
  readonly state = signal<ExpressActionState | null>(null);
  readonly visible = signal(false);
  /** Progress to show: gained euros or visits in the current set. */
  readonly hasProgress = computed(() => ((this.state()?.totalGained ?? 0) + (this.state()?.visitsDone ?? 0)) !== 0);
  readonly ring = computed(() => expressRing(this.state()?.visitsDone ?? null));
  private readonly language = toSignal(this.appLanguageService.appLanguage$, { initialValue: this.appLanguageService.getAppLanguage() });
  readonly defaultPicture = computed(() => `assets/images/express-action/default-banner-${this.language() === 'fr' ? 'fr' : 'nl'}.png`);

  ngOnInit(): void {
    // Started at idle after start-up; the banner starts it when it comes first.
    this.expressActionBannerService.init();
    this.subscription = this.expressActionBannerService.expressActionState$
      .pipe(filter((state): state is ExpressActionState => !!state))
      .subscribe((state) => {
        this.state.set(state);
        this.visible.set(isExpressBannerVisible(state, Date.now()));
        if (this.visible() && !this.viewTracked) {
          this.viewTracked = true;
          this.track('express_view_banner', { name: 'view_content', content_type: 'express' });
        }
      });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  onTap(event: Event): void {
    event.stopPropagation();
    this.track('express_tap_banner', { name: 'select_content', content_type: 'express' });
    this.eventBusService.throwEvent(DashboardEventKeys.navigate, { key: DashboardPageKeys.expressAction });
  }

  private track(event: string, content: AnalyticsEventRecord): void {
    this.eventBusService.throwEvent(DashboardEventKeys.analytics_track_event, event);
    this.eventBusService.throwEvent(DashboardEventKeys.analytics_track_event, content);
  }
}
