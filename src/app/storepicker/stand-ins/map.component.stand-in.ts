import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Observable } from 'rxjs';

import { StorePickerStore } from '../../stores/storepicker/models/store-picker-store.model';
import { MapBounds } from '../../stores/storepicker/services/store-picker-stores.service';

/** What the list tells the map: the store to select and whether to bring it into view. */
export interface SelectedStoreChange {
  store?: StorePickerStore;
  center: boolean;
}

/**
 * Stands in for the store map of the desktop view until the online shop's delivery pages bring the real one:
 * the same inputs and outputs over an empty panel. The app runs in the mobile view, where no map is created.
 */
@Component({
  selector: 'map',
  template: `<div class="storepicker-map-stand-in" id="storepicker-map"></div>`,
  styles: [':host { display: block; height: 100%; } .storepicker-map-stand-in { height: 100%; background: #e8eef3; }'],
  standalone: false,
})
export class MapComponent {
  @Input() center?: { lat?: number; lng?: number };
  @Input() isUserLocation?: boolean;
  @Input() stores: StorePickerStore[] = [];
  @Input() selectedStoreChange?: Observable<SelectedStoreChange>;
  @Input() collapsed?: boolean;
  @Output() readonly markerClick = new EventEmitter<string>();
  @Output() readonly storeChosen = new EventEmitter<string>();
  @Output() readonly loaded = new EventEmitter<boolean>();
  @Output() readonly boundsChange = new EventEmitter<MapBounds>();
}
