import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, from, startWith, switchMap } from 'rxjs';

import { RemoteConfigKeys } from '../../../../backend/config/remote-config-keys';
import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { RemoteConfigAdapter } from '../../../../core/adapters/remote-config/remote-config.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { DashboardEventKeys } from '../../../dashboard-event-keys';
import { FreePreparationItem } from '../../free-preparation.model';
import { FreePreparationsService } from '../../free-preparations.service';

const INTRO_KEY = 'dashboard.free-preparation.page.intro';

/** The products whose preparation fee is waived, between an introduction and the conditions. */
@Component({
  selector: 'free-preparation-page',
  templateUrl: './free-preparations.page.html',
  styleUrls: ['./free-preparations.page.scss'],
  standalone: false,
})
export class FreePreparationsPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly freePreparationsService = inject(FreePreparationsService);
  private readonly platform = inject(PlatformAdapter);
  private readonly remoteConfig = inject(RemoteConfigAdapter);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly translateService = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  readonly items$: Observable<FreePreparationItem[]> = this.freePreparationsService.freePreparations$.pipe(startWith([]));
  /** The configured introduction on the phone; null shows the translation. */
  intro: string | null = null;

  ngOnInit(): void {
    this.eventBusService.throwEvent(DashboardEventKeys.analytics_track_view, 'FreePreparationsPage');
    this.eventBusService.throwEvent(DashboardEventKeys.analytics_track_event, { name: 'view_component', component_name: 'free picking' });
    if (this.platform.isHybrid()) {
      this.subscriptions.add(
        from(this.platform.ready())
          .pipe(
            switchMap(() => this.appLanguageService.appLanguage$.pipe(startWith(this.appLanguageService.getAppLanguage()))),
            switchMap((language) => from(this.configuredIntro(language))),
          )
          .subscribe((text) => {
            this.intro = text;
            this.changeDetector.markForCheck();
          }),
      );
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get introText(): string {
    return this.intro ?? this.translateService.instant(INTRO_KEY);
  }

  /** The field of `language` in "free_preparation_intro", read from the plugin itself; null when unreadable. */
  private async configuredIntro(language: string): Promise<string | null> {
    try {
      const record = JSON.parse(await this.remoteConfig.getString(RemoteConfigKeys.free_preparation_intro)) as Record<string, unknown> | null;
      const text = record?.[language === 'fr' ? 'fr' : 'nl'];
      return typeof text === 'string' && text ? text : null;
    } catch {
      return null;
    }
  }
}
