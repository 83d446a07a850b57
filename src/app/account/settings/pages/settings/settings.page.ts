import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppVersionAdapter } from '../../../../core/adapters/app-version/app-version.adapter';
import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { SettingsEventKeys } from '../../settings-event-keys';
import { APP_BUILD_NUMBER, HOME_PAGE_KEY, SettingsPageKeys, isFilledBuildNumber } from '../../settings-constants';

const BROWSER_VERSION_KEY = 'settings.browser-version';
const WHATS_NEW_KEY = 'whats-new-popup.text';
/** Codes of a plugin call the phone's native side does not answer. */
const NATIVE_MISSING_CODES = ['UNIMPLEMENTED', 'UNAVAILABLE'];

/** Language, app version and the what's-new link. */
@Component({
  selector: 'settings-page',
  templateUrl: './settings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage {
  private readonly eventBusService = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly translateService = inject(TranslateService);
  private readonly appVersionAdapter = inject(AppVersionAdapter);
  private readonly platform = inject(PlatformAdapter);

  readonly appVersion = signal('');
  readonly currentLanguage = signal('');
  readonly appBuildNumber = signal<string>(APP_BUILD_NUMBER);
  readonly showBuildNumber = computed(() => isFilledBuildNumber(this.appBuildNumber()));

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(SettingsEventKeys.analytics_track_view, 'SettingsPage');
    this.currentLanguage.set(this.appLanguageService.getAppLanguageFullname());
    void this.readVersion();
  }

  goToLanguagePicker(): void {
    this.eventBusService.throwEvent(SettingsEventKeys.navigate, { key: SettingsPageKeys.languagePicker });
  }

  /**
   * Opens the home page with the what's-new popup when the table of the current language has its
   * text (the Dutch fallback does not count).
   */
  async displayUpdates(): Promise<void> {
    const text = await firstValueFrom(this.translateService.get(WHATS_NEW_KEY));
    const language = this.translateService.getCurrentLang() ?? this.appLanguageService.getAppLanguage();
    const ownText = (this.translateService.getTranslations(language) as any)?.['whats-new-popup']?.['text'];
    if (ownText !== undefined && typeof text === 'string' && text !== '' && text !== WHATS_NEW_KEY) {
      this.eventBusService.throwEvent(SettingsEventKeys.navigate, { key: HOME_PAGE_KEY, params: { showUpdate: true } });
    }
  }

  private async readVersion(): Promise<void> {
    if (!this.platform.isHybrid()) {
      this.appVersion.set(this.translateService.instant(BROWSER_VERSION_KEY));
      return;
    }
    try {
      this.appVersion.set(await this.appVersionAdapter.getVersionNumber());
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      this.appVersion.set(NATIVE_MISSING_CODES.includes(String(code)) ? this.translateService.instant(BROWSER_VERSION_KEY) : '');
    }
  }
}
