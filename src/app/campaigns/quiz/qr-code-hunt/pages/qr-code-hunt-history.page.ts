/*
 * Lists a trophy's participations, those awaiting a draw first and the decided ones after them.
 * The trophy arrives in the navigation params and is put into a signal each time the page is
 * entered; the template and the escaped label follow from it. A tap on a row opens the status
 * popup for that entry, and leaving the page closes it. The page loads nothing from a server
 * itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { capitalise, escapeHtml, formatCampaignDate } from '../../common/dates/campaign-dates';
import { DrawLine, QrCodeHuntParticipation, QrCodeHuntTrophy, drawLine } from '../trophies/trophy.model';
import { TrophyStatusModal } from './trophy-status.modal';

/** One trophy's participations, each opening its status, and the draw line. */
@Component({
  selector: 'app-hunt-history',
  template: `
    <app-header [title]="trophy()?.label ?? ''" titleFontSize="18" textColor="var(--color-purewhite)" iconsColor="var(--color-purewhite)" backgroundColor="var(--color-qr-code-hunt)"></app-header>
    <ion-content class="hunt-history">
      @if (trophy(); as trophy) {
        @if (trophy.pending.length + trophy.results.length > 0) {
          <h2 class="hunt-history__title">{{ 'qr-code-hunt.history.title' | translate }}</h2>
          @for (entry of trophy.pending; track $index) {
            <button type="button" class="hunt-history__row" data-test="pending-row" (click)="openPopup(entry, true)">
              <img src="assets/images/qr-code-hunt/status-question.svg" alt="" />
              <span class="hunt-history__date">{{ longDate(entry.participationDate) }}</span>
              <span>{{ 'qr-code-hunt.history.awaiting-draw' | translate }}</span>
            </button>
          }
          @for (entry of trophy.results; track $index) {
            <button type="button" class="hunt-history__row" [class.hunt-history__row--won]="entry.won" data-test="result-row" (click)="openPopup(entry, false)">
              <img [src]="entry.won ? 'assets/images/qr-code-hunt/status-win.svg' : 'assets/images/qr-code-hunt/status-lost.svg'" alt="" />
              <span class="hunt-history__date">{{ longDate(entry.participationDate) }}</span>
              <span>{{ (entry.won ? 'qr-code-hunt.history.win' : 'qr-code-hunt.history.lost') | translate }}</span>
            </button>
          }
          @if (draw(); as draw) {
            <p class="hunt-history__draw" data-test="draw-line">{{ draw.label | translate }} {{ shortDate(draw.date) }}</p>
          }
        } @else {
          <div class="hunt-history__empty" data-test="empty">
            <app-trophy-icon [iconSource]="trophy.icon" state="active"></app-trophy-icon>
            <p [innerHTML]="'qr-code-hunt.history.empty-text' | translate: { label: escapedLabel() }"></p>
          </div>
        }
      }
    </ion-content>
  `,
  styles: [
    `.hunt-history { --padding-start: 16px; --padding-end: 16px; --padding-top: 16px; }
     .hunt-history__title { font-size: var(--font-size-large); font-weight: 700; }
     .hunt-history__row { display: grid; grid-template-columns: 40px 1fr; grid-template-rows: auto auto; column-gap: 12px; align-items: center; width: 100%;
       text-align: start; background: var(--q9-slate-949); border: 0; border-radius: 8px; padding: 12px; margin-bottom: 8px; font: inherit; color: inherit; }
     .hunt-history__row img { grid-row: span 2; width: 40px; height: 40px; }
     .hunt-history__date { font-weight: 700; }
     .hunt-history__row--won { background: var(--q9-green-931); color: var(--q9-green-310); }
     .hunt-history__draw { margin-top: 16px; }
     .hunt-history__empty { display: flex; flex-direction: column; align-items: center; text-align: center; gap: 16px; padding-top: 32px; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrCodeHuntHistoryPage {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly modalController = inject(ModalController);
  private readonly appLanguageService = inject(AppLanguageService);

  /**
   * Undefined until the page is first entered, and again when the params hold no trophy. The
   * header then has an empty title and the content stays blank, without even the empty-history
   * text.
   */
  readonly trophy = signal<QrCodeHuntTrophy | undefined>(undefined);
  /** Worked out at each showing, against the present moment. */
  readonly draw = signal<DrawLine | null>(null);
  /** The server's label, escaped before it fills a text shown as markup. */
  readonly escapedLabel = computed(() => escapeHtml(this.trophy()?.label ?? ''));

  /**
   * Ionic can keep a page alive and show it again, so the trophy is read here and not in the
   * constructor; otherwise a second trophy would show the first one's rows.
   */
  ionViewDidEnter(): void {
    // The cast is not checked at run time: whoever navigates here must pass a whole trophy, with
    // its pending and results arrays, as the template reads their lengths.
    const trophy = this.navigationService.getNavParams()['trophy'] as QrCodeHuntTrophy | undefined;
    this.trophy.set(trophy);
    // Set beside the trophy, so the line cannot remain from an earlier one. The template shows it
    // only below rows: with 0 pending and 0 results the empty text appears instead, even if a draw
    // line exists.
    this.draw.set(trophy ? drawLine(trophy, new Date()) : null);
    // Sent at each entry, with an undefined action_id when there is no trophy.
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, { name: 'qrcodehunt_view_trophy', action_id: trophy?.service });
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, 'QrCodeHuntTrophy');
  }

  /**
   * Closes a status popup still open, which would otherwise stay over the next page.
   */
  ionViewWillLeave(): void {
    // Ionic rejects the dismissal when no overlay is open, which is the usual case here, so the
    // rejection is swallowed.
    void this.modalController.dismiss().catch(() => undefined);
  }

  /**
   * Date of a row, with the weekday and month written out in the app's language. The language is
   * read at each call, so a change shows at the next rendering.
   */
  longDate(date: Date | null): string {
    // The weekday comes first in the pattern, and languages such as French write it in lower case,
    // hence the capital added for the start of the row.
    return capitalise(formatCampaignDate(date, 'EEEE dd MMMM yyyy', this.appLanguageService.getAppLanguage()));
  }

  /**
   * Date of the draw line. The pattern is digits only, so no language is passed.
   */
  shortDate(date: Date | null): string {
    return formatCampaignDate(date, 'dd/MM/yyyy');
  }

  /**
   * The template passes true for entries from pending and false for those from results. With 2
   * pending and 1 decided entry, the first two rows open the popup as waiting and the third with
   * its outcome.
   */
  async openPopup(trophyStatus: QrCodeHuntParticipation, waitingDraw: boolean): Promise<void> {
    const modal = await this.modalController.create({
      component: TrophyStatusModal,
      cssClass: 'q9-popup',
      componentProps: { trophyStatus, waitingDraw, trophyLabel: this.trophy()?.label, trophyIcon: this.trophy()?.icon },
    });
    // create() only builds the popup; nothing is visible until this call.
    await modal.present();
  }
}
