/*
 * Loads the user's participations once, when the page is created, and shows them as a pending list
 * and a results list. The constructor's subscription fills the signals, and the template picks one
 * of three views from them: loading, the lists, or a shared block for empty and error. An
 * unreadable answer and a failed call end in the same error view. Tapping a row reports it to
 * analytics and opens the status modal with that participation.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { capitalise, formatCampaignDate } from '../../common/dates/campaign-dates';
import { ScanManiaHistoryService } from '../history/scan-mania-history.service';
import { ScanManiaParticipation, readScanManiaHistory } from '../history/scan-mania-participation.model';
import { ScanManiaParticipationStatusModal } from './scan-mania-participation-status.modal';

/**
 * Keyed by stateAsTrackingLabel, the same value that the template puts in data-state for the row
 * colours; a new label needs an entry here and perhaps a style.
 */
const PICTURES = { pending: 'assets/images/scan-mania/status-question-white.svg', win: 'assets/images/scan-mania/status-win.svg', loss: 'assets/images/scan-mania/status-lost.svg' };

/** The user's scan-mania participations: awaiting the draw, then the results, newest first. */
@Component({
  selector: 'scanmania-history',
  template: `
    <app-header titleTranslationKey="scan-mania.history.title" titleFontSize="18" textColor="var(--color-purewhite)" iconsColor="var(--color-purewhite)" backgroundColor="var(--color-scan-mania)"></app-header>
    <ion-content class="scan-mania-history">
      @if (loading()) {
        <div class="scan-mania-history__state" data-test="loading">
          <circular-loader></circular-loader>
          <h2>{{ 'scan-mania.history.loading.title' | translate }}</h2>
          <p>{{ 'scan-mania.history.loading.subtitle' | translate }}</p>
          <button type="button" class="plain-button plain-button--link scan-mania-history__link" (click)="back()">{{ 'scan-mania.history.loading.cancel' | translate }}</button>
        </div>
      } @else if (hasItems() && !error()) {
        @if (nextDrawDate(); as drawDate) {
          @if (pending()?.length) {
          <h2 class="scan-mania-history__heading" data-test="pending-heading">{{ 'scan-mania.history.results.next-draw' | translate: { date: format(drawDate, 'dd/MM/yyyy') } }}</h2>
          @for (entry of pending(); track $index) {
            <ng-container *ngTemplateOutlet="row; context: { $implicit: entry }"></ng-container>
          }
          }
        }
        @if (completed()?.length) {
          <h2 class="scan-mania-history__heading" data-test="results-heading">{{ 'scan-mania.history.results.my-results' | translate }}</h2>
          @for (entry of completed(); track $index) {
            <ng-container *ngTemplateOutlet="row; context: { $implicit: entry }"></ng-container>
          }
        }
      } @else {
        <div class="scan-mania-history__state" [attr.data-test]="error() ? 'error' : 'empty'">
          <img [src]="error() ? 'assets/images/scan-mania/error_traffic_cone.svg' : 'assets/images/scan-mania/sad.svg'" alt="" />
          <h2>{{ (error() ? 'scan-mania.history.error.title' : 'scan-mania.history.no-history.title') | translate }}</h2>
          <p>{{ (error() ? 'scan-mania.history.error.description' : 'scan-mania.history.no-history.description') | translate }}</p>
          <ion-button class="scan-mania-history__close" (click)="back()">{{ 'general.close' | translate }}</ion-button>
        </div>
      }
      <ng-template #row let-entry>
        <button type="button" class="scan-mania-history__row" [attr.data-state]="entry.stateAsTrackingLabel" data-test="row" (click)="openDetail(entry)">
          <img [src]="picture(entry)" alt="" />
          <span class="scan-mania-history__date">{{ longDate(entry) }}</span>
          @switch (entry.state) {
            @case (true) { <span>{{ capital('scan-mania.history.results.item-state-won' | translate) }}</span> }
            @case (false) { <span>{{ capital('scan-mania.history.results.item-state-lost' | translate) }}</span> }
            @default { <span class="scan-mania-history__code">{{ (entry.code ?? '').toUpperCase() }}</span> }
          }
        </button>
      </ng-template>
    </ion-content>
  `,
  styles: [
    `.scan-mania-history { --padding-start: 16px; --padding-end: 16px; --padding-top: 16px; }
     .scan-mania-history__state { display: flex; flex-direction: column; align-items: center; text-align: center; gap: 8px; padding-top: 48px; }
     .scan-mania-history__state img { max-width: 140px; }
     .scan-mania-history__link { color: var(--color-scan-mania); text-decoration: underline; }
     .scan-mania-history__close { --background: var(--color-scan-mania); }
     .scan-mania-history__heading { font-size: var(--font-size-16); font-weight: 800; text-transform: uppercase; }
     .scan-mania-history__row { display: grid; grid-template-columns: 40px 1fr; column-gap: 12px; align-items: center; width: 100%; text-align: start; border: 0;
       border-radius: 8px; padding: 12px; margin-bottom: 8px; font: inherit; background: var(--color-scan-mania); color: var(--q9-white); }
     .scan-mania-history__row img { grid-row: span 2; width: 40px; height: 40px; }
     .scan-mania-history__date { font-weight: 700; }
     .scan-mania-history__row[data-state='win'] { background: var(--q9-yellow-500); color: var(--q9-black); }
     .scan-mania-history__row[data-state='loss'] { background: var(--q9-white); color: var(--q9-black); border: 4px solid var(--q9-gray-922); }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaHistoryPage implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly modalController = inject(ModalController);
  private readonly appLanguageService = inject(AppLanguageService);
  /**
   * Kept so that leaving the page can cancel a request still under way.
   */
  private readonly call: Subscription;

  /**
   * Starts true, so the loader shows from the first render; both outcomes of the call must clear
   * it.
   */
  readonly loading = signal(true);
  readonly error = signal(false);
  /**
   * Null until a readable answer arrives, and left null on an error, which is why the template and
   * hasItems use optional chaining.
   */
  readonly pending = signal<ScanManiaParticipation[] | null>(null);
  readonly completed = signal<ScanManiaParticipation[] | null>(null);
  /**
   * Supplies the date in the pending heading; the template renders the pending block only while it
   * is set.
   */
  readonly nextDrawDate = signal<Date | null>(null);
  /**
   * Adds both lists, counting null as 0: two pending and one result give 3, so true; null and an
   * empty list give 0, so the empty view shows.
   */
  readonly hasItems = computed(() => (this.pending()?.length ?? 0) + (this.completed()?.length ?? 0) > 0);

  constructor() {
    // inject works here because the constructor runs in an injection context; it would throw in a
    // later callback.
    this.call = inject(ScanManiaHistoryService)
      .getHistory$()
      .subscribe({
        next: (answer) => {
          // The body is turned into typed lists here; a falsy result means it could not be read,
          // which counts as an error and not as an empty history.
          const history = readScanManiaHistory(answer.body);
          if (history) {
            this.pending.set(history.pending);
            this.completed.set(history.completed);
            this.nextDrawDate.set(history.nextDrawDate);
          } else {
            this.error.set(true);
          }
          this.loading.set(false);
        },
        // A failed call sets the same two flags as an unreadable body, so the user gets the error
        // view with its close button rather than an endless loader.
        error: () => {
          this.error.set(true);
          this.loading.set(false);
        },
      });
    // Sent on opening the page, whatever the call brings.
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, 'ScanmaniaParticipation');
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, 'scanmania_view_participation_history');
  }

  ngOnDestroy(): void {
    // A late answer no longer touches the signals of a destroyed page.
    this.call.unsubscribe();
  }

  back(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.app_nav_pop);
  }

  picture(entry: ScanManiaParticipation): string {
    return PICTURES[entry.stateAsTrackingLabel];
  }

  /**
   * Formats in the app's language, for example "Monday 4 March 2024" in English. Some languages,
   * such as Dutch, write weekday and month names in lower case, hence the capitalise step.
   */
  longDate(entry: ScanManiaParticipation): string {
    return capitalise(formatCampaignDate(entry.participationDate, 'cccc d MMMM yyyy', this.appLanguageService.getAppLanguage()));
  }

  capital(text: string): string {
    // Lowers the whole text before capitalise, so a translation written in capitals doesn't stay
    // that way. Null or undefined becomes an empty string.
    return capitalise(String(text ?? '').toLocaleLowerCase());
  }

  /**
   * Passes no language, unlike longDate; the template uses it with the purely numeric pattern
   * dd/MM/yyyy.
   */
  format(date: Date, pattern: string): string {
    return formatCampaignDate(date, pattern);
  }

  async openDetail(participation: ScanManiaParticipation): Promise<void> {
    // Both events go out before the modal is created, so the view is counted even if opening it
    // fails.
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, 'ScanmaniaHistoryDetail');
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, {
      name: 'scanmania_view_history_detail',
      status: participation.stateAsTrackingLabel,
      participation_date: formatCampaignDate(participation.participationDate, 'yyyy/MM/dd HH:mm'),
    });
    // The modal receives the same participation object as the row. The method ends once the modal
    // is presented and doesn't wait for it to close.
    const modal = await this.modalController.create({ component: ScanManiaParticipationStatusModal, cssClass: 'q9-popup', componentProps: { participation } });
    await modal.present();
  }
}
