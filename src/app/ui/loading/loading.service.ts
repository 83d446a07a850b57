import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/**
 * The one loading overlay of the app, the kit's indicator with its defaults. Calls do not
 * nest: any number of `show()` gives one overlay and the first `hide()` removes it, also
 * when that `hide()` comes while the overlay is still being created (not a `hide()` in the
 * same turn as the `show()`, which finds nothing to hide and leaves it up). The last call wins:
 * a `show()` after such a `hide()` keeps the overlay, and an overlay in its leave animation
 * no longer counts as shown, so a `show()` then presents a new one.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  _isCreatingLoader = false;
  private hideRequested = false;
  /** Overlays whose dismissal has begun; the kit keeps them on top until their animation ends. */
  private readonly leaving = new WeakSet<HTMLIonLoadingElement>();

  constructor(private readonly loadingController: LoadingController) {}

  async isLoading(): Promise<boolean> {
    return !!(await this.shownOverlay());
  }

  async show(): Promise<void> {
    if (this._isCreatingLoader || (await this.isLoading()) || this._isCreatingLoader) {
      this.hideRequested = false;
      return;
    }
    this._isCreatingLoader = true;
    this.hideRequested = false;
    try {
      const loading = await this.loadingController.create();
      await loading.present();
      if (this.hideRequested) {
        this.hideRequested = false;
        await this.dismiss(loading);
      }
    } catch (error) {
      console.error('Could not show the loading overlay', error);
    } finally {
      this._isCreatingLoader = false;
    }
  }

  async hide(): Promise<void> {
    // Decided at the call, whatever the kit's timing: while an overlay is created (no other is shown then)
    // it goes once presented; a hide in the same turn as its show finds nothing yet and leaves it up.
    if (this._isCreatingLoader) {
      this.hideRequested = true;
      return;
    }
    const shown = await this.shownOverlay();
    if (shown) await this.dismiss(shown);
  }

  private async shownOverlay(): Promise<HTMLIonLoadingElement | undefined> {
    const top = await this.loadingController.getTop();
    return top && !this.leaving.has(top) ? top : undefined;
  }

  private async dismiss(overlay: HTMLIonLoadingElement): Promise<void> {
    this.leaving.add(overlay);
    await overlay.dismiss();
  }
}
