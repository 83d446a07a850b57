import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription, delay } from 'rxjs';

import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { ScreenOrientationAdapter } from '../../../core/adapters/screen-orientation/screen-orientation.adapter';
import { StatusBarAdapter } from '../../../core/adapters/status-bar/status-bar.adapter';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BrightnessService } from '../../../ui/device/brightness.service';

/** Brightness remembered when the screen's cannot be read. */
export const FALLBACK_BRIGHTNESS = 0.8;
/** Wait between a reported turn and its handling. */
export const ORIENTATION_SETTLE_MS = 200;
/** Priority of the back override that ends the card mode. */
export const CARD_MODE_BACK_PRIORITY = 9999;

/**
 * The header's full-screen card: whether it is on, the orientation lock and back override of the card mode, and the
 * orientation watch (full brightness and no status bar in landscape on the phone). One instance per page, read by
 * the page's layout and its sections.
 */
@Injectable()
export class DashboardCardMode implements OnDestroy {
  private readonly platform = inject(PlatformAdapter);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly brightnessService = inject(BrightnessService);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly navigationService = inject(NavigationService);

  private removeBackOverride?: () => void;
  /** The orientation changes, one after the other, so that the last one asked for holds. */
  private locking: Promise<void> = Promise.resolve();
  private watch?: Subscription;
  private readonly landscape = signal(false);
  /** The full-screen card mode is on. */
  readonly isLandscape = this.landscape.asReadonly();
  /** Brightness to restore after landscape; kept for the page's life. */
  rememberedBrightness?: number;

  /** Starts (enlarge control) or ends (back arrow, back button) the card mode. */
  setLandscape(on: boolean): void {
    if (on) {
      this.start(() => this.setLandscape(false));
    } else {
      this.end();
    }
    this.landscape.set(on);
  }

  /** The page is left: on the phone the screen is locked to portrait, and the card mode is off. */
  leave(): void {
    this.lockPortraitOnPhone();
    this.dropBackOverride();
    this.landscape.set(false);
  }

  /** Card mode on: a back press ends it through `onBack`; the screen is locked to landscape. */
  start(onBack: () => void): void {
    this.removeBackOverride?.();
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(CARD_MODE_BACK_PRIORITY, () => {
      onBack();
      return false;
    });
    void this.lock('landscape');
  }

  /** Card mode off: the back override goes and the screen is locked to portrait. */
  end(): void {
    this.dropBackOverride();
    void this.lock('portrait');
  }

  /** Drops the back override without touching the orientation. */
  dropBackOverride(): void {
    this.removeBackOverride?.();
    this.removeBackOverride = undefined;
  }

  /** On the phone: locks to portrait (the page was left). */
  lockPortraitOnPhone(): void {
    if (this.platform.isHybrid()) {
      void this.orientation.lockPortrait().catch(logFailure);
    }
  }

  /** Follows the orientation from now on: a turn sets the card mode. Once per page. */
  watchOrientation(): void {
    if (this.watch) {
      return;
    }
    this.watch = this.orientation.changes$
      .pipe(delay(ORIENTATION_SETTLE_MS))
      .subscribe(() => void this.onTurn());
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
    this.dropBackOverride();
  }

  private lock(to: 'landscape' | 'portrait'): Promise<void> {
    this.locking = this.locking.then(() => this.lockNow(to));
    return this.locking;
  }

  private async lockNow(to: 'landscape' | 'portrait'): Promise<void> {
    try {
      await this.orientation.unlock();
      await (to === 'landscape' ? this.orientation.lockLandscape() : this.orientation.lockPortrait());
    } catch (error) {
      logFailure(error);
    }
  }

  private async onTurn(): Promise<void> {
    const landscape = await this.orientation.isLandscape().catch(() => false);
    this.landscape.set(landscape);
    if (!this.platform.isHybrid()) {
      return;
    }
    if (landscape) {
      try {
        const brightness = await this.brightnessService.getBrightness();
        this.rememberedBrightness ??= brightness;
        await this.brightnessService.setBrightness(1);
      } catch {
        this.rememberedBrightness ??= FALLBACK_BRIGHTNESS;
      }
      await this.statusBar.hide().catch(logFailure);
    } else {
      await this.statusBar.show().catch(logFailure);
      if (this.rememberedBrightness !== undefined) {
        await this.brightnessService.setBrightness(this.rememberedBrightness).catch(logFailure);
      }
    }
  }
}

function logFailure(error: unknown): void {
  console.warn('Dashboard card mode:', error);
}
