import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/**
 * The one loading overlay of the app, the kit's indicator with its defaults. Calls do not
 * nest: any number of `show()` gives one overlay and the first `hide()` removes it, also
 * when that `hide()` comes while the overlay is still being created.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  _isCreatingLoader = false;
  private hideRequested = false;

  constructor(private readonly loadingController: LoadingController) {}

  async isLoading(): Promise<boolean> {
    return !!(await this.loadingController.getTop());
  }

  async show(): Promise<void> {
    if ((await this.isLoading()) || this._isCreatingLoader) {
      return;
    }
    this._isCreatingLoader = true;
    this.hideRequested = false;
    try {
      const loading = await this.loadingController.create();
      await loading.present();
      if (this.hideRequested) {
        this.hideRequested = false;
        await loading.dismiss();
      }
    } catch (error) {
      console.error('Could not show the loading overlay', error);
    } finally {
      this._isCreatingLoader = false;
    }
  }

  async hide(): Promise<void> {
    if (await this.isLoading()) {
      await this.loadingController.dismiss();
    } else if (this._isCreatingLoader) {
      this.hideRequested = true;
    }
  }
}
