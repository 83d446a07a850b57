import { ChangeDetectorRef, Component, EventEmitter, Output, inject } from '@angular/core';

/** The host's next step after the sheet: exactly one field is set. */
export type BasketChangesChoice = { chooseNewStore: true } | { chooseNewTimeSlot: true } | { showBasket: true };

/** A bottom sheet warning that a new store or slot may make products unavailable. */
@Component({
  selector: 'basket-has-changes',
  templateUrl: './basket-has-changes.component.html',
  styleUrl: './basket-has-changes.component.scss',
  standalone: false,
})
export class BasketHasChangesComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);

  visible = false;
  @Output() readonly onClose = new EventEmitter<BasketChangesChoice>();

  open(): void {
    this.visible = true;
    // Opened by its host, after a delay as often as not.
    this.changeDetector.markForCheck();
  }

  close(choice: BasketChangesChoice): void {
    this.visible = false;
    this.onClose.emit(choice);
  }
}
