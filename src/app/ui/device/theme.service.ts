import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { ThemeDetectionAdapter } from '../../core/adapters/theme-detection/theme-detection.adapter';

export const AppTheme = { LIGHT: 'LIGHT', DARK: 'DARK' } as const;
export type AppTheme = (typeof AppTheme)[keyof typeof AppTheme];

/** Whether the phone is in dark mode, asked once at start-up; light in the browser. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly theme = new BehaviorSubject<AppTheme>(AppTheme.LIGHT);
  readonly theme$: Observable<AppTheme> = this.theme.asObservable();
  private started = false;

  constructor(
    private readonly platform: PlatformAdapter,
    private readonly detection: ThemeDetectionAdapter,
  ) {}

  init(): void {
    if (this.started || !this.platform.isHybrid()) {
      return;
    }
    this.started = true;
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
