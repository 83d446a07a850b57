import { ChangeDetectorRef, Directive, DoCheck, EventEmitter, Output, inject, signal } from '@angular/core';

/** An activation request of a tile; the page calls `callback` once the request has ended. */
export interface ActivationRequest {
  active: boolean;
  callback: () => void;
}

/** Shared part of the wallet's tiles: the record, the activation request and its waiting state. */
@Directive()
export abstract class ActivationTile<T extends { isSelected?: boolean }> implements DoCheck {
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected record?: T;
  private drawnSelected?: boolean;

  @Output() readonly activeChange = new EventEmitter<ActivationRequest>();

  readonly isUpdating = signal(false);

  /** A new record starts the tile again without a running request. */
  protected setRecord(record: T): void {
    if (record !== this.record) {
      this.isUpdating.set(false);
    }
    this.record = record;
  }

  /** Keeps the tap from the tile; asks for activation only while the record is not active. */
  setActive(event: Event, active: boolean): void {
    event.stopPropagation();
    if (this.record?.isSelected) {
      return;
    }
    this.isUpdating.set(true);
    this.activeChange.emit({ active, callback: () => this.isUpdating.set(false) });
  }

  /**
   * The wallet's services turn a record on or off in place, where no input or signal changes: a tile whose record
   * changed state since it was drawn asks to be drawn again.
   */
  ngDoCheck(): void {
    const selected = this.record?.isSelected;
    if (selected !== this.drawnSelected) {
      this.drawnSelected = selected;
      this.changeDetector.markForCheck();
    }
  }
}
