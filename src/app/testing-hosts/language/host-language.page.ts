import { Component, OnInit, inject, signal } from '@angular/core';

import { StorageService } from '../../core/storage/storage.service';
import { AppLanguageService } from '../../ui/language/app-language.service';

/** Host page of the language browser test: a plural text and a price, with a switch between nl and fr. */
@Component({
  selector: 'app-host-language',
  templateUrl: './host-language.page.html',
  standalone: false,
})
export class HostLanguagePage implements OnInit {
  readonly appLanguageService = inject(AppLanguageService);
  private readonly storageService = inject(StorageService);

  readonly counts = [
    { coupons: 1, vouchers: 2 },
    { coupons: 0, vouchers: 1 },
  ];
  readonly price = 2.5;
  readonly language = signal('');
  readonly stored = signal<string | null>(null);
  readonly ready = signal(false);

  async ngOnInit(): Promise<void> {
    void this.storageService.init();
    await this.appLanguageService.setUpStartLanguage();
    await this.refresh();
    this.ready.set(true);
  }

  async switchTo(code: string): Promise<void> {
    await this.appLanguageService.changeAppLanguage(code);
    await this.refresh();
  }

  private async refresh(): Promise<void> {
    this.language.set(this.appLanguageService.getAppLanguage());
    this.stored.set(await this.appLanguageService.getCachedLanguage());
  }
}
