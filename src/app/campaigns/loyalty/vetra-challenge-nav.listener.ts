import { Injectable, Injector, inject } from '@angular/core';

import { BaseNavListener } from '../../core/navigation/base-nav.listener';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { AppColor } from '../../ui/colors/app-color';
import { MessageBarService } from '../../ui/message-bar/message-bar.service';
import { VetraChallengePageKeys as Pages } from './vetra-challenge/vetra-challenge-event-keys';
import { loadChunk } from '../../core/startup/chunk-load';

const PAGES: readonly string[] = [Pages.intro, Pages.help, Pages.overview, Pages.terms];

/**
 * The loyalty challenge's page keys, pushed with the challenge blue. The entry key asks the service (loaded on
 * first use) for the first page: the intro, the overview or the login.
 */
@Injectable({ providedIn: 'root' })
export class VetraChallengeNavListener extends BaseNavListener {
  private readonly injector = inject(Injector);
  private readonly messageBarService = inject(MessageBarService);

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (!request) {
      return;
    }
    if (request.key === Pages.entry) {
      void this.enter(request);
    } else if (PAGES.includes(request.key)) {
      this.pushPage(request, request.key, AppColor.VETRA_CHALLENGE_BLUE);
    }
  }

  private async enter(request: NavigationRequest): Promise<void> {
    try {
      const { VetraChallengeService } = await loadChunk(() => import('./vetra-challenge/vetra-challenge.service'));
      const _vetraChallengeService = this.injector.get(VetraChallengeService);
      _vetraChallengeService.resetState();
      _vetraChallengeService.getFirstNavigationPath$().subscribe({
        next: (key) => {
          if (key) {
            this.pushPage(request, key, AppColor.VETRA_CHALLENGE_BLUE);
          }
        },
        error: () => this.messageBarService.showGeneralError(),
      });
    } catch {
      this.messageBarService.showGeneralError();
    }
  }
}
