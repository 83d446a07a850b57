/*
 * Closes a fid-23 participation with the shared thank-you page, configured by its setup alone. The
 * setup names the tracking events and two navigation stacks.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CampaignThankYouPageBase, ThankYouSetup } from '../../common/thank-you/campaign-thank-you.page.base';

/** End of a fid-23 participation. */
@Component({
  selector: 'app-thank-you',
  templateUrl: '../../common/thank-you/campaign-thank-you.page.html',
  styleUrls: ['../../common/thank-you/campaign-thank-you.page.scss'],
  host: { class: 'quiz-page--fid-23-complete' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Fid23ThankYouPage extends CampaignThankYouPageBase {
  /**
   * Scanning again lists the intro before the scanner, above the dashboard; the other way out
   * holds the dashboard alone.
   */
  readonly setup: ThankYouSetup = {
    prefix: 'fid-23',
    color: 'var(--color-fid-23)',
    view: 'waouh_view_thank_you',
    scanEvent: 'waouh_scan_another_qr',
    scanStack: [{ path: 'dashboard' }, { path: 'fid-23/intro' }, { path: 'fid-23/scanner' }],
    otherStack: [{ path: 'dashboard' }],
  };
}
