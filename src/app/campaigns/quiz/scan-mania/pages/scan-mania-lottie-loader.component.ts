/*
 * Loads the Lottie player on demand and plays the campaign's loader animation in a fixed-size box.
 * The player is shared by all instances, while each component owns and destroys its own animation.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';

import type { AnimationItem } from 'lottie-web';
import { loadChunk } from '../../../../core/startup/chunk-load';

export const SCAN_MANIA_LOADER_ANIMATION = 'assets/images/scan-mania/lottieLoader.json';

type LottieLight = typeof import('lottie-web').default;

/**
 * Holds the promise rather than the player, so components that start at the same time share one
 * download.
 */
let player: Promise<LottieLight> | null = null;

/** The animation player, fetched on first use only (its light build: no expressions, no eval). */
export function loadLottiePlayer(): Promise<LottieLight> {
  player ??= loadChunk(() => import('lottie-web/build/player/esm/lottie_light.min.js')).then(
    (m) => (m as { default: LottieLight }).default,
    (error: unknown) => {
      // Forgets the failure so that the next caller tries again; the present callers still get the
      // error.
      player = null;
      throw error;
    },
  );
  return player;
}

/** Scan mania's loader animation. */
@Component({
  selector: 'app-lottie-loader-scan-mania',
  template: '<div #box class="scan-mania-lottie" data-test="lottie-loader"></div>',
  styles: [':host { display: block; } .scan-mania-lottie { width: 160px; height: 160px; margin: 0 auto; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaLottieLoaderComponent implements OnInit, OnDestroy {
  /**
   * Must be static, because ngOnInit runs before non-static view queries are resolved.
   */
  @ViewChild('box', { static: true }) box!: ElementRef<HTMLElement>;
  private animation?: AnimationItem;
  private destroyed = false;

  ngOnInit(): void {
    loadLottiePlayer()
      .then((lottie) => {
        // The component may be destroyed while the player loads; starting then would leave an
        // animation that nothing destroys.
        if (this.destroyed) {
          return;
        }
        this.animation = lottie.loadAnimation({ container: this.box.nativeElement, path: SCAN_MANIA_LOADER_ANIMATION });
      })
      .catch((error: unknown) => {
        // A page already left has nothing to report.
        if (!this.destroyed) {
          console.error('The loader animation could not load', error);
        }
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.animation?.destroy();
  }
}
