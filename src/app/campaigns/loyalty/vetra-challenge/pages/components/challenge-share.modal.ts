/*
 * Explains the invitation rules in a modal and hands the challenge to the service for sharing. The
 * whole surface closes on a click, so the share handler has to keep its own click from bubbling up
 * to the root element. A failed share leaves the modal open and raises a signal that draws an
 * error line; the next attempt or a completed dismissal lowers it again.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { VetraChallenge } from '../../vetra-challenge.model';
import { VetraChallengeService } from '../../vetra-challenge.service';

/** Explains the sponsor rules and shares the user's invitation link; a tap anywhere but on the share button closes it. */
@Component({
  selector: 'challenge-share-modal',
  template: `
    <!-- A tap anywhere but on the share button closes; the close button at the end does it for the keyboard. -->
    <div class="vc-share" data-test="vc-share-modal" role="presentation" (click)="closeModal()">
      <div class="vc-share__band">
        <img class="vc-share__picture" src="assets/images/gift.png" alt="" />
        <span class="vc-share__header" [innerHTML]="'vetra-challenge.share.header' | translate | safeHTML"></span>
      </div>
      <p class="vc-share__title">{{ 'vetra-challenge.share.title' | translate }}</p>
      <button type="button" class="vc-share__button" data-test="vc-share" (click)="shareLink($event)">{{ 'vetra-challenge.share.share' | translate }}</button>
      @if (showError()) {
        <p class="vc-share__error" data-test="vc-share-error">{{ 'general.error.generalErrorTitle' | translate }}</p>
      }
      <h3 class="vc-share__subtitle">{{ 'vetra-challenge.share.explanation.title' | translate }}</h3>
      <div class="vc-share__content" [innerHTML]="'vetra-challenge.share.explanation.content' | translate | safeHTML"></div>
      <button type="button" class="vc-share__close">{{ 'vetra-challenge.share.close' | translate }}</button>
    </div>
  `,
  styles: `
    .vc-share { padding: 20px; background: var(--q9-white); color: var(--q9-slate-171); text-align: center; }
    .vc-share__band { display: flex; align-items: center; gap: 12px; padding: 12px; border-radius: 8px; background: var(--q9-vetra-challenge-blue); color: var(--q9-white); text-align: left; }
    .vc-share__picture { width: 56px; }
    .vc-share__button { width: 100%; margin: 8px 0; padding: 12px; border: 0; border-radius: 22px; background: var(--q9-vetra-challenge-blue); color: var(--q9-white); font-weight: 700; }
    .vc-share__error { color: var(--q9-shop-red); }
    .vc-share__content { text-align: left; }
    .vc-share__content ::ng-deep ul { margin: 0; padding: 0; list-style: none; }
    .vc-share__close { margin-top: 12px; border: 0; background: transparent; color: var(--q9-vetra-challenge-blue); text-decoration: underline; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChallengeShareModal {
  private readonly modalController = inject(ModalController);
  private readonly vetraChallengeService = inject(VetraChallengeService);

  @Input() challenge?: VetraChallenge;
  /**
   * Changed after an await; as a signal read in the template, it refreshes the OnPush view without
   * a manual markForCheck.
   */
  readonly showError = signal(false);

  async shareLink(event: Event): Promise<void> {
    // Must run before the first await, while the event is still bubbling; otherwise the root's
    // click handler would close the modal during the share.
    event.stopPropagation();
    this.showError.set(false);
    try {
      // The opener supplies the challenge through componentProps; the `!` checks nothing at run
      // time.
      await this.vetraChallengeService.shareChallenge(this.challenge!);
    } catch (reason) {
      this.showError.set(true);
      console.error(reason);
    }
  }

  /**
   * The close button has no handler of its own: its click, including one made by keyboard, bubbles
   * to the root and arrives here.
   */
  closeModal(): void {
    // The error is cleared after the dismissal resolves; a rejected dismissal is swallowed and
    // leaves the signal as it was.
    this.modalController
      .dismiss()
      .then(() => this.showError.set(false))
      .catch(() => undefined);
  }
}
