import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, delay } from 'rxjs';

import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { ScreenOrientationAdapter } from '../../../core/adapters/screen-orientation/screen-orientation.adapter';
import { StatusBarAdapter } from '../../../core/adapters/status-bar/status-bar.adapter';
import { BrightnessService } from '../../../ui/device/brightness.service';

/** Brightness taken when the screen's cannot be read. */
export const FALLBACK_BRIGHTNESS = 0.8;
/** Wait between a reported turn and reading the new orientation. */
export const ORIENTATION_SETTLE_MS = 200;

/**
 * The wallet page's full-screen card on a phone held sideways: full brightness and no status bar in
 * landscape, the remembered brightness and the status bar back in portrait. Nothing runs in the browser.
 * One instance per page.
 */
@Injectable()
export class LandscapeCardDisplayService implements OnDestroy {
  private readonly platform = inject(PlatformAdapter);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly brightnessService = inject(BrightnessService);
  private readonly statusBar = inject(StatusBarAdapter);

  private readonly landscape = new BehaviorSubject<boolean>(false);
  readonly isLandscape$: Observable<boolean> = this.landscape.asObservable();
  /** The brightness read at set-up. */
  brightness?: number;
  private changes?: Subscription;

  get onPhone(): boolean {
    return this.platform.isHybrid();
  }

  /** Unlocks the orientation, remembers the brightness and follows the turns; once per page. */
  async setUp(): Promise<void> {
    if (!this.onPhone || this.changes) {
      return;
    }
    this.changes = this.orientation.changes$.pipe(delay(ORIENTATION_SETTLE_MS)).subscribe(() => void this.onTurn());
    await this.orientation.unlock().catch(logFailure);
    try {
      this.brightness = await this.brightnessService.getBrightness();
    } catch {
      this.brightness = FALLBACK_BRIGHTNESS;
    }
  }

  /** Puts the remembered brightness back and locks to portrait; the caller clears its landscape state. */
  async tearDown(): Promise<void> {
    if (!this.onPhone) {
      return;
    }
    if (this.brightness) {
      await this.brightnessService.setBrightness(this.brightness).catch(logFailure);
    }
    await this.orientation.lockPortrait().catch(logFailure);
    this.landscape.next(false);
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
  }

  private async onTurn(): Promise<void> {
    const landscape = await this.orientation.isLandscape().catch(() => false);
    this.landscape.next(landscape);
    if (landscape) {
      await this.brightnessService.setBrightness(1).catch(logFailure);
      await this.statusBar.hide().catch(logFailure);
    } else {
      await this.brightnessService.setBrightness(this.brightness ?? FALLBACK_BRIGHTNESS).catch(logFailure);
      await this.statusBar.show().catch(logFailure);
    }
  }
}

function logFailure(error: unknown): void {
  console.warn('Landscape card display:', error);
}
