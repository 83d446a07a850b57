/*
 * Shows a warning while the shared error handler holds failures and hands a tap on its button back
 * to that handler. The failed tiles have registered their own refetch there, so panel and tiles
 * need no reference to each other.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { SlotErrorHandlerService } from '../../services/slot-error-handler.service';

/** Warning panel above a store list while tiles failed to fetch their slot; one tap retries them all. */
@Component({
  selector: 'retry-slots',
  template: `@if (hasErrors()) {
    <div class="retry-slots" role="alert">
      <p class="retry-slots__description">{{ 'storepicker.retry-slots.description' | translate }}</p>
      <button type="button" class="retry-slots__button" (click)="retry()">
        <span class="retry-slots__icon" aria-hidden="true">&#x21bb;</span>
        {{ 'storepicker.retry-slots.button' | translate }}
      </button>
    </div>
  }`,
  styleUrls: ['./retry-slots.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RetrySlotsComponent implements OnDestroy {
  private readonly slotErrorHandler = inject(SlotErrorHandlerService);
  /**
   * Starts from the current state, since a tile may have failed before the panel was created; the
   * subscription below follows later changes.
   */
  readonly hasErrors = signal(this.slotErrorHandler.hasErrors);
  private readonly subscription: Subscription = this.slotErrorHandler.onHasErrorChange$.subscribe((state) => this.hasErrors.set(state));

  retry(): void {
    this.slotErrorHandler.notify();
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    // Empties the shared handler, so that old failures do not show up in the next panel.
    this.slotErrorHandler.clear();
  }
}
