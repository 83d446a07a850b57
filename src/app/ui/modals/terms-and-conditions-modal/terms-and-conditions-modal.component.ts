import { ChangeDetectionStrategy, Component, Input, OnDestroy, inject, signal } from '@angular/core';
import { ModalController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

/** Above the navigation service's own back handler (999). */
export const TERMS_BACK_BUTTON_PRIORITY = 1000;

export const TERMS_ACCEPT_KEY = 'vetra-challenge.terms-and-conditions-modal.accept';
export const TERMS_ACCEPT_MULTIPLE_KEY = 'vetra-challenge.terms-and-conditions-modal.accept-multiple';
export const TERMS_CLOSE_KEY = 'vetra-challenge.terms-and-conditions-modal.close';

/** One term to accept: the caller's own record, handed back on acceptance, and its text as markup. */
export interface TermEntry<T = unknown> {
  term: T;
  content: string;
}

/** {accept} without terms (and on every refusal); {terms} when accepted with terms. */
export type TermsModalResult<T = unknown> = { accept: boolean } | { terms: T[] };

/** Asks the user to accept terms as a whole, or term by term with one checkbox each. */
@Component({
  selector: 'terms-and-conditions-modal',
  templateUrl: './terms-and-conditions-modal.component.html',
  styleUrls: ['./terms-and-conditions-modal.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsAndConditionsModal implements OnDestroy {
  private readonly modalController = inject(ModalController);

  // Set from the modal's componentProps.
  @Input() titleTranslationKey = '';
  @Input() messageTranslationKey = '';
  @Input() isRedDevils = false;
  terms: TermEntry[] = [];
  primaryColor?: string;
  primaryButtonText?: string;
  cancelButtonText?: string;
  ixoVisible = false;
  /** Which checkboxes are ticked, one flag per term; reset when the modal enters, after its first check. */
  readonly accepted = signal<readonly boolean[]>([]);

  private backButton?: Subscription;

  constructor() {
    this.backButton = inject(Platform).backButton.subscribeWithPriority(TERMS_BACK_BUTTON_PRIORITY, () =>
      this.dismissTerms(),
    );
  }

  get showCheckboxes(): boolean {
    return this.terms.length > 1 && this.accepted().length > 1;
  }

  get canAccept(): boolean {
    const accepted = this.accepted();
    return this.terms.length <= 1 || (accepted.length === this.terms.length && accepted.every((flag) => flag === true));
  }

  get acceptLabel(): string {
    return this.primaryButtonText || (this.terms.length > 1 ? TERMS_ACCEPT_MULTIPLE_KEY : TERMS_ACCEPT_KEY);
  }

  get dismissLabel(): string {
    return this.cancelButtonText || TERMS_CLOSE_KEY;
  }

  ionViewWillEnter(): void {
    if (this.terms?.length) {
      this.accepted.set(this.terms.map(() => false));
    }
  }

  ionViewWillLeave(): void {
    this.stopBackButton();
  }

  ngOnDestroy(): void {
    this.stopBackButton();
  }

  setAccepted(index: number, checked: boolean): void {
    this.accepted.update((accepted) => accepted.map((flag, i) => (i === index ? checked : flag)));
  }

  accept(): void {
    if (!this.terms?.length) {
      this.close({ accept: true });
    } else if (this.canAccept) {
      this.close({ terms: this.terms.map((entry) => entry.term) });
    }
  }

  dismissTerms(): void {
    this.close({ accept: false });
  }

  private close(result: TermsModalResult): void {
    void this.modalController.dismiss(result).catch(() => undefined);
  }

  private stopBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }
}
