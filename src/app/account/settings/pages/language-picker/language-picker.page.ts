import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { CountryLanguageService } from '../../../../ui/language/country-language.service';
import { LanguageEntry } from '../../../../ui/language/language.model';
import { SettingsEventKeys } from '../../settings-event-keys';

/** Changes the app language later on; stays open after a choice. */
@Component({
  selector: 'language-picker',
  templateUrl: './language-picker.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./language-picker.page.scss'],
  standalone: false,
})
export class LanguagePickerPage {
  private readonly eventBusService = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);

  readonly languages: LanguageEntry[] = inject(CountryLanguageService).getLanguages();
  /** Lower-case code of the language drawn as selected. */
  readonly currentLanguage = signal(this.appLanguageService.getAppLanguage());

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(SettingsEventKeys.analytics_track_view, 'LanguagePickerPage');
  }

  isSelected(language: LanguageEntry): boolean {
    return language.code.toLowerCase() === this.currentLanguage();
  }

  onLanguageSelected(language: LanguageEntry): void {
    const code = language.code.toLowerCase();
    if (code === this.appLanguageService.getAppLanguage()) {
      return;
    }
    this.currentLanguage.set(code);
    void this.appLanguageService.changeAppLanguage(code);
  }
}
