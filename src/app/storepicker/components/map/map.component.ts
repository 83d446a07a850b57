/*
 * Draws the pickup stores on a vendor map and passes events between that map and its parent. On
 * init it subscribes to selections, view-mode changes and map moves, then loads the maps script
 * and the clusterer in the background; until both are there `map` is undefined and the `?.` calls
 * drop what arrives. The first idle of the new map adds the markers, fits the view and then hooks
 * up the bounds reports. Later changes of `stores` are merged into existing markers, while taps
 * and bounds leave through the outputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, debounceTime } from 'rxjs';

import type { VendorBounds } from '../../../core/adapters/maps/maps-namespace';
import { MapsScriptAdapter } from '../../../core/adapters/maps/maps-script.adapter';
import type { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import type { MapBounds } from '../../../stores/shared/services/store-picker-stores.service';
import { StorePickerMapViewSettings } from '../../map/store-picker-map-settings';
import { StorePickerMap } from '../../map/store-picker-map';
import { UnclusteredMarkers } from '../../map/unclustered-markers';
import type { MarkerInput } from '../../map/store-picker-marker';
import { MapApiService } from '../../services/map-api.service';
import { ViewModeService } from '../../services/view-mode.service';

/** What the list tells the map: the store to select and whether to bring it into view. */
export interface SelectedStoreChange {
  store?: StorePickerStore;
  center: boolean;
}

/**
 * Milliseconds the map must stay still before its bounds are emitted: moves at 0, 100 and 300 ms
 * give one emission at 700 ms, with the bounds of the last move.
 */
export const BOUNDS_QUIET_MS = 400;

const MAP_OPTIONS: Record<string, unknown> = {
  disableDefaultUI: true,
  controlSize: 26,
  styles: [
    { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
    { featureType: 'poi.park', elementType: 'labels', stylers: [{ visibility: 'off' }] },
    { featureType: 'transit', stylers: [{ visibility: 'on' }, { lightness: -10 }] },
  ],
};

/** The marker inputs of the stores that have an id and a position. */
export function markerInputs(stores: readonly StorePickerStore[] | null | undefined): MarkerInput[] {
  // A null or undefined list gives no markers. The `typeof` tests keep a coordinate of 0, which a
  // plain truth test would drop, and the non-null assertions in the mapping step rely on this
  // filter.
  return (stores ?? [])
    .filter((store) => !!store.id && typeof store.coordinates.lat === 'number' && typeof store.coordinates.lng === 'number')
    .map((store) => ({ id: store.id!, title: store.name, brand: store.brand, coordinates: { lat: store.coordinates.lat!, lng: store.coordinates.lng! } }));
}

/** The desktop view's map of the pickup stores, with clustered markers and the user's position. */
@Component({
  selector: 'map',
  template: `<div #mapElement id="storepicker-map" class="storepicker-map" [class.map--collapsed]="collapsed" view-mode></div>`,
  styles: [
    `:host { display: block; height: 100%; }
     .storepicker-map { height: 100%; }
     :host ::ng-deep .selected-marker { overflow: visible !important; }
     :host ::ng-deep .selected-marker::after {
       content: ''; position: absolute; left: 50%; top: 50%; width: 0; height: 0; border: 2px solid var(--q9-hyper-blue); border-radius: 50%;
       transform: translate(-50%, -50%); animation: marker-pulse-mobile 1.5s ease-out 2; pointer-events: none;
     }
     :host ::ng-deep .storepicker-desktop-view .selected-marker::after { animation-name: marker-pulse-desktop; }
     @keyframes marker-pulse-mobile { to { width: 40px; height: 40px; opacity: 0; } }
     @keyframes marker-pulse-desktop { to { width: 70px; height: 70px; opacity: 0; } }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapComponent implements OnInit, OnChanges, OnDestroy {
  private readonly mapApiService = inject(MapApiService);
  private readonly viewModeService = inject(ViewModeService);
  private readonly mapsScript = inject(MapsScriptAdapter);
  private readonly translateService = inject(TranslateService);
  private readonly subscriptions = new Subscription();
  /**
   * Raw bounds of each map move; ngOnInit debounces them before they reach `boundsChange`.
   */
  private readonly moves = new Subject<VendorBounds | null | undefined>();
  /**
   * Tells start(), which may still be waiting for its downloads, that the component is gone.
   */
  private destroyed = false;
  map?: StorePickerMap;

  /**
   * Static, so that the element is already resolved in ngOnInit, from where start() is called.
   */
  @ViewChild('mapElement', { static: true }) mapElement!: ElementRef<HTMLElement>;
  @Input() center?: { lat?: number; lng?: number };
  @Input() isUserLocation?: boolean;
  @Input() stores: StorePickerStore[] = [];
  @Input() selectedStoreChange?: Observable<SelectedStoreChange>;
  @Input() collapsed?: boolean;
  @Output() readonly markerClick = new EventEmitter<string>();
  @Output() readonly storeChosen = new EventEmitter<string>();
  @Output() readonly loaded = new EventEmitter<boolean>();
  @Output() readonly boundsChange = new EventEmitter<MapBounds>();

  ngOnInit(): void {
    if (this.selectedStoreChange) {
      // A selection made before the map exists is dropped and not replayed. A change without a
      // store passes an undefined id on to the map.
      this.subscriptions.add(this.selectedStoreChange.subscribe(({ store, center }) => this.map?.selectMarker(store?.id, center)));
    }
    this.subscriptions.add(this.viewModeService.onViewModeChange$.subscribe((mode) => this.map?.setViewMode(mode)));
    this.subscriptions.add(
      this.moves.pipe(debounceTime(BOUNDS_QUIET_MS)).subscribe((bounds) => {
        // The view mode is read after the quiet time, so a mode change during the wait decides
        // whether the bounds go out.
        if (StorePickerMapViewSettings[this.viewModeService.viewMode].boundsChange && bounds) {
          this.boundsChange.emit(bounds as unknown as MapBounds);
        }
      }),
    );
    void this.start();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A change before the map exists needs no handling here, because start() passes the current
    // value to the new map.
    if (changes['collapsed'] && this.map) {
      this.map.setCollapsed(!!this.collapsed);
    }
    if (changes['stores'] && this.map?.markers.length) {
      this.map.mergeMarkers(markerInputs(this.stores));
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.storeChosen.complete();
    this.map?.destroy();
  }

  /**
   * Runs unawaited from ngOnInit, so lifecycle hooks can come in between; whatever is needed after
   * the await is read from the fields at that time.
   */
  private async start(): Promise<void> {
    // The clusterer's chunk loads beside the maps script; the markers are clustered from the first idle on.
    const [, createClusterer] = await Promise.all([this.mapApiService.loadMapsLibrary(document.body), this.mapsScript.loadClusterer()]);
    const maps = this.mapsScript.mapsNamespace();
    // Without this check a map would be built in an element already removed, after ngOnDestroy had
    // its only chance to destroy it. Without a maps namespace no map is built and `loaded` does
    // not emit.
    if (this.destroyed || !maps) {
      return;
    }
    // The callback picks the marker grouping when the map asks for it: the loaded clusterer or, if
    // none came, UnclusteredMarkers.
    const map = new StorePickerMap(maps, this.mapElement.nativeElement, MAP_OPTIONS, (vendorMap, markers, options) =>
      createClusterer ? createClusterer(maps, vendorMap, markers, options) : new UnclusteredMarkers(vendorMap, markers),
    );
    this.map = map;
    map.setCollapsed(!!this.collapsed);
    map.onMarkerClick = (id) => {
      map.selectMarker(id, false);
      // Looked up at the time of the tap, so the info window shows the current data. A marker
      // whose store has left `stores` gets no window, but its click is still emitted.
      const store = this.stores.find((candidate) => candidate.id === id);
      if (store) {
        map.addInfoWindow(id, store, (key, params) => this.translateService.instant(key, params));
      }
      this.markerClick.emit(id);
    };
    map.onStoreChosen = (id) => this.storeChosen.emit(id);
    map.onLoad(() => this.firstIdle(map));
  }

  private firstIdle(map: StorePickerMap): void {
    this.loaded.emit(true);
    map.resizeMap();
    // Mode changes that came before the map existed went unheard, so the current mode is applied
    // here.
    map.setViewMode(this.viewModeService.viewMode);
    const inputs = markerInputs(this.stores);
    map.addMarkers(inputs);
    const center = this.center;
    // Tests the type so that a latitude or longitude of 0 counts as a position; a center with only
    // one of the two does not.
    const hasCenter = typeof center?.lat === 'number' && typeof center.lng === 'number';
    if (this.isUserLocation && hasCenter) {
      map.addUserLocationMarker({ lat: center!.lat!, lng: center!.lng! });
    }
    // Fitting needs a center and at least one marker. The center does not have to be the user's
    // own position; only the marker above depends on that.
    if (hasCenter && inputs.length) {
      map.fitBounds(this.mapApiService.calculateBounds({ lat: center!.lat!, lng: center!.lng! }, inputs.map((input) => input.coordinates)));
    }
    map.onBoundsChange((bounds) => this.moves.next(bounds));
    // This report goes out directly, without the quiet time and whatever the view mode's
    // `boundsChange` setting says.
    map.onTilesLoaded(() => {
      const bounds = map.getBounds();
      if (bounds) {
        this.boundsChange.emit(bounds as unknown as MapBounds);
      }
    });
  }
}
