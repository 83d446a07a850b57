import { Directive, EventEmitter, Output } from '@angular/core';

/** An activation request of a tile; the page calls `callback` once the request has ended. */
export interface ActivationRequest {
  active: boolean;
  callback: () => void;
}

/** Shared part of the wallet's tiles: the record, the activation request and its waiting state. */
@Directive()
export abstract class ActivationTile<T extends { isSelected?: boolean }> {
  protected record?: T;

  @Output() readonly activeChange = new EventEmitter<ActivationRequest>();

  isUpdating = false;

  /** A new record starts the tile again without a running request. */
  protected setRecord(record: T): void {
    if (record !== this.record) {
      this.isUpdating = false;
    }
    this.record = record;
  }

  /** Keeps the tap from the tile; asks for activation only while the record is not active. */
  setActive(event: Event, active: boolean): void {
    event.stopPropagation();
    if (this.record?.isSelected) {
      return;
    }
    this.isUpdating = true;
    this.activeChange.emit({ active, callback: () => (this.isUpdating = false) });
  }
}
