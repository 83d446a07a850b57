/*
 * Presents the free-preparation list and reports its own view on the event bus. Items flow from
 * FreePreparationsService to the template through items$, while the introduction takes a separate
 * path: on a hybrid platform it is read from remote configuration for each app language and stored
 * in the intro signal. Elsewhere that signal stays null. Destroying the page ends the language
 * subscription.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Observable, Subscription, from, startWith, switchMap } from 'rxjs';

import { RemoteConfigKeys } from '../../../../backend/config/remote-config-keys';
import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { RemoteConfigAdapter } from '../../../../core/adapters/remote-config/remote-config.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { DashboardEventKeys } from '../../../dashboard-event-keys';
import { FreePreparationItem } from '../../free-preparation.model';
import { FreePreparationsService } from '../../free-preparations.service';

/** The products whose preparation fee is waived, between an introduction and the conditions. */
@Component({
  selector: 'free-preparation-page',
  templateUrl: './free-preparations.page.html',
  styleUrls: ['./free-preparations.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FreePreparationsPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly freePreparationsService = inject(FreePreparationsService);
  private readonly platform = inject(PlatformAdapter);
  private readonly remoteConfig = inject(RemoteConfigAdapter);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly subscriptions = new Subscription();

  /**
   * startWith gives the template an empty list at once, even if the service has not emitted yet.
   */
  readonly items$: Observable<FreePreparationItem[]> = this.freePreparationsService.freePreparations$.pipe(startWith([]));
  /** The configured introduction on the phone; null shows the translation. */
  readonly intro = signal<string | null>(null);

  ngOnInit(): void {
    this.freePreparationsService.init();
    this.eventBusService.throwEvent(DashboardEventKeys.analytics_track_view, 'FreePreparationsPage');
    this.eventBusService.throwEvent(DashboardEventKeys.analytics_track_event, { name: 'view_component', component_name: 'free picking' });
    // Outside the hybrid app no subscription is made, so the introduction remains the translation.
    if (this.platform.isHybrid()) {
      // Waits for the platform, then reads for the current language and again at each emission.
      // switchMap drops a read still pending when the language changes, so a slow Dutch answer
      // cannot overwrite a newer French one.
      this.subscriptions.add(
        from(this.platform.ready())
          .pipe(
            switchMap(() => this.appLanguageService.appLanguage$.pipe(startWith(this.appLanguageService.getAppLanguage()))),
            switchMap((language) => from(this.configuredIntro(language))),
          )
          .subscribe((text) => this.intro.set(text)),
      );
    }
  }

  ngOnDestroy(): void {
    // Also covers a page left before the platform is ready: the late result no longer reaches the
    // signal.
    this.subscriptions.unsubscribe();
  }

  /** The field of `language` in "free_preparation_intro", read from the plugin itself; null when unreadable. */
  private async configuredIntro(language: string): Promise<string | null> {
    // Failures end here as null. A rejection passed on would end the subscription in ngOnInit, and
    // later language changes would go unnoticed.
    try {
      const record = JSON.parse(await this.remoteConfig.getString(RemoteConfigKeys.free_preparation_intro)) as Record<string, unknown> | null;
      // Any language but 'fr' reads the 'nl' field: 'en' gives the Dutch text. A JSON null gives
      // undefined through `?.`.
      const text = record?.[language === 'fr' ? 'fr' : 'nl'];
      // An empty or non-string field counts as absent. With {"nl":"Gratis","fr":""} and 'fr' the
      // result is null, so the translation shows and not the Dutch field.
      return typeof text === 'string' && text ? text : null;
    } catch {
      return null;
    }
  }
}
