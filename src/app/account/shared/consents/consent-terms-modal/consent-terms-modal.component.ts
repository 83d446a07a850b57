import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { switchMap, take, throwError } from 'rxjs';

import { isPathSegment } from '../../../../backend/api/path-segment';
import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { loyaltyTermsUrl } from '../../terms/legal-links';
import { ConsentTermsModalResult, ConsentsEventKeys as Keys } from '../consents-event-keys';
import { Agreements, AgreementsTerms, AgreementsTitle } from '../models/agreements.model';
import { FoundationEvents } from '../../../../core/events/foundation-events';

/** One pending terms version as the modal shows it. */
export interface ConsentTermsRow {
  label: string;
  link: string;
  isApproved: boolean;
}

/** The title in `language` ("nl" matches "NL" and "nl-BE"); else the first title there is. */
function labelOf(titles: AgreementsTitle[] | undefined, language: string, fallback: string): string {
  const named = (titles ?? []).filter((t) => typeof t?.Title === 'string' && t.Title !== '');
  const wanted = language.toLowerCase();
  const match = named.find((t) => (t.Language ?? '').toLowerCase().includes(wanted));
  return (match ?? named[0])?.Title ?? fallback;
}

/** Asks the user to accept every pending terms version of a service before taking part. */
@Component({
  selector: 'app-consent-terms-modal',
  templateUrl: './consent-terms-modal.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./consent-terms-modal.component.scss'],
  standalone: false,
})
export class ConsentTermsModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly eventBusService = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly systemBrowser = inject(SystemBrowserAdapter);

  @Input() consents?: Agreements | null;

  rows: ConsentTermsRow[] = [];
  /** True while the acceptance is on its way. */
  readonly sending = signal(false);

  ngOnInit(): void {
    const language = this.appLanguageService.getAppLanguage();
    this.rows = this.terms.map((entry) => ({
      label: labelOf(entry.Title, language, entry.Code ?? ''),
      // A code that cannot stand as one path segment gets no link.
      link: isPathSegment(entry.Code) ? loyaltyTermsUrl(language, String(entry.Code)) : '',
      isApproved: false,
    }));
  }

  get confirmIsDisabled(): boolean {
    return this.sending() || this.rows.length === 0 || this.rows.some((row) => !row.isApproved);
  }

  setApproved(row: ConsentTermsRow, approved: boolean): void {
    row.isApproved = approved;
  }

  openLink(row: ConsentTermsRow, event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    if (!row.link) {
      return;
    }
    void this.systemBrowser.open(row.link).catch((error) => console.error('Could not open the terms', error));
  }

  /** Accepts every pending version; on failure shows the general error and stays open. */
  confirm(): void {
    if (this.confirmIsDisabled) {
      return;
    }
    this.sending.set(true);
    const termsIds = this.terms.map((entry) => entry.ID);
    this.eventBusService
      .registerHandler$(FoundationEvents.auth_user_basicinfo_done, FoundationEvents.auth_user_basicinfo)
      .pipe(
        take(1),
        switchMap((info) => {
          const userName = info?.userName;
          if (typeof userName !== 'string' || userName === '') {
            return throwError(() => new Error('No user name to accept the terms with'));
          }
          return this.eventBusService
            .registerHandler$(Keys.my_approval_put_persons_agreements_done, Keys.my_approval_put_persons_agreements, {
              body: { TermsID: termsIds, AuditTrail: { LastUpdatedBy: userName } },
              type: 'MyApproval',
            })
            .pipe(take(1));
        }),
      )
      .subscribe({
        next: () => this.dismiss({ consentTermsAreApproved: true }),
        error: () => {
          this.sending.set(false);
          this.messageBarService.showGeneralError();
        },
      });
  }

  close(): void {
    this.dismiss({ consentTermsAreApproved: false });
  }

  private get terms(): AgreementsTerms[] {
    return Array.isArray(this.consents?.Terms) ? this.consents.Terms : [];
  }

  private dismiss(result: ConsentTermsModalResult): void {
    void this.modalController.dismiss(result).catch(() => undefined);
  }
}
