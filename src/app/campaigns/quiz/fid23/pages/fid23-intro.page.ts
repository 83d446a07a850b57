/*
 * Opens the fid-23 quiz: it picks the header picture, reports the opening and starts the
 * campaign-server check once the user is signed in. The remote window and the terms flow come from
 * the base class, steered by the setup and the window key. The two sides meet in beforeTerms(),
 * which waits on the same auth service that the constructor's subscription sets to work.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, filter, firstValueFrom, takeUntil } from 'rxjs';

import { AppColor } from '../../../../ui/colors/app-color';
import { CampaignTermsIds } from '../../../shared/loyalty/campaign.model';
import { IntroSetup } from '../../common/intro/campaign-intro.page.base';
import { RemoteWindowIntroPageBase } from '../../common/intro/remote-window-intro.page.base';
import { VetralandAuthService } from '../../../shared/quiz/fid23/vetraland-auth.service';

/** The fid-23 quiz's entry: the window from remote config, the campaign-server token, then the pending terms. */
@Component({
  selector: 'app-intro',
  templateUrl: '../../common/intro/campaign-intro.page.html',
  styleUrls: ['../../common/intro/campaign-intro.page.scss'],
  host: { class: 'quiz-page--fid-23-intro' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Fid23IntroPage extends RemoteWindowIntroPageBase {
  private readonly vetralandAuthService = inject(VetralandAuthService);

  protected readonly windowKey = 'fid_23_status';
  readonly setup: IntroSetup = {
    prefix: 'fid-23',
    termsService: CampaignTermsIds.fid23,
    statusBarColor: AppColor.FID23,
    color: 'var(--color-fid-23)',
    bodyRequired: true,
    nextKey: 'fid-23/scanner',
    terms: {
      title: 'fid-23.terms.title',
      description: 'fid-23.terms.description',
      cancelButtonText: 'general.cancel',
      color: 'var(--color-fid-23)',
      viewScreen: 'waouh_view_terms',
      acceptEvent: 'waouh_accept_terms',
    },
  };
  override readonly images = { error: 'assets/images/fid-23/sad.svg', future: 'assets/images/fid-23/sad.svg', past: 'assets/images/fid-23/sad.svg' };

  constructor() {
    super();
    // Read once, at construction: a later change of language leaves the header picture as it is.
    // With no current language there is no picture, rather than a path containing "undefined".
    const language = inject(TranslateService).getCurrentLang();
    this.headerImage = language ? `assets/images/fid-23/fid23-header-${language}.png` : undefined;
    this.track(undefined, 'waouh_open');
    this.track(undefined, 'waouh_view_intro');
    // Repeated equal values are dropped before the filter, so true, true, false, true runs the
    // check twice: at the first sign-in and again after the sign-out. The subscription ends with
    // the page.
    this.authenticationService.isAuthenticated$
      .pipe(distinctUntilChanged(), filter((signedIn) => signedIn), takeUntil(this.destroyed))
      .subscribe({
        next: () => this.vetralandAuthService.checkVetralandAuth(),
        error: () => {
          this.showError.set(true);
        },
      });
  }

  /** The token is ready once `loading$` gives false; a failed stream fails the decision. */
  protected override async beforeTerms(): Promise<void> {
    // Waits for the first false and then unsubscribes. A stream that completes without giving
    // false rejects too, since firstValueFrom needs a value.
    await firstValueFrom(this.vetralandAuthService.loading$.pipe(filter((loading) => !loading)));
  }
}
