import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { ThemeDetectionAdapter } from '../../core/adapters/theme-detection/theme-detection.adapter';
import { InitOnce } from '../../core/utils/init-once';

export const AppTheme = { LIGHT: 'LIGHT', DARK: 'DARK' } as const;
export type AppTheme = (typeof AppTheme)[keyof typeof AppTheme];

/** Whether the phone is in dark mode, asked once at start-up; light in the browser. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly theme = new BehaviorSubject<AppTheme>(AppTheme.LIGHT);
  readonly theme$: Observable<AppTheme> = this.theme.asObservable();
  private readonly once = new InitOnce();

  constructor(
    private readonly platform: PlatformAdapter,
    private readonly detection: ThemeDetectionAdapter,
  ) {}

  init(): void {
    if (!this.platform.isHybrid() || !this.once.first()) {
      return;
    }
    void this.detect();
  }

  private async detect(): Promise<void> {
    try {
      await this.platform.ready();
      if (!(await this.detection.isAvailable())) {
        return;
      }
      const dark = await this.detection.isDarkModeEnabled();
      this.theme.next(dark ? AppTheme.DARK : AppTheme.LIGHT);
    } catch (error) {
      console.error('Theme detection failed', error);
    }
  }
}
