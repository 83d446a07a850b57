import { ChangeDetectionStrategy, Component, EventEmitter, Output, signal } from '@angular/core';

/** The host's next step after the sheet: exactly one field is set. */
export type BasketChangesChoice = { chooseNewStore: true } | { chooseNewTimeSlot: true } | { showBasket: true };

/** A bottom sheet warning that a new store or slot may make products unavailable. */
@Component({
  selector: 'basket-has-changes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './basket-has-changes.component.html',
  styleUrl: './basket-has-changes.component.scss',
  standalone: false,
})
export class BasketHasChangesComponent {
  readonly visible = signal(false);
  @Output() readonly onClose = new EventEmitter<BasketChangesChoice>();

  open(): void {
    // Opened by its host, after a delay as often as not.
    this.visible.set(true);
  }

  close(choice: BasketChangesChoice): void {
    this.visible.set(false);
    this.onClose.emit(choice);
  }
}
