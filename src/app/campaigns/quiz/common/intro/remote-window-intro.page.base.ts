import { Directive, inject } from '@angular/core';

import { ConfigService } from '../../../../backend/config/config.service';
import { CampaignIntroPageBase } from './campaign-intro.page.base';
import { remoteWindow } from './campaign-window';

/** The fid-23 and festival intros: the window from a remote text, decided at each showing, waiting for a login. */
@Directive()
export abstract class RemoteWindowIntroPageBase extends CampaignIntroPageBase {
  private readonly configService = inject(ConfigService);

  protected abstract readonly windowKey: string;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.setSwipe(true);
    void this.decide();
  }

  /** Waits, before the terms, for whatever else the campaign needs (the campaign-server token). */
  protected beforeTerms(): Promise<void> {
    return Promise.resolve();
  }

  private async decide(): Promise<void> {
    this.loading.set(true);
    this.showError.set(false);
    this.showFuture.set(false);
    this.showPast.set(false);
    try {
      const outcome = await remoteWindow(this.configService, this.windowKey, Date.now());
      if (outcome === 'not-started') {
        this.showFuture.set(true);
      } else if (outcome === 'finished') {
        this.showPast.set(true);
      } else {
        if (!(await this.signedIn())) {
          this.loading.set(false);
        }
        await this.untilSignedIn();
        await this.beforeTerms();
        this.pendingTerms = await this.fetchPendingTerms();
        this.showError.set(false);
        this.showFuture.set(false);
        this.showPast.set(false);
      }
    } catch {
      this.showError.set(true);
    }
    this.loading.set(false);
  }

  /** Resolves at the first signed-in state; never while the page lives signed out. */
  private untilSignedIn(): Promise<boolean> {
    return this.signedInOnce();
  }
}
