/*
 * Lists the stores near a postcode and turns the customer's choice, map moves and header actions
 * into bus events and searches. A push assigns stores, zipCity and the other params first;
 * ionViewWillEnter then subscribes to the view mode, and ionViewDidEnter, with the tiles rendered,
 * starts the scroll listener and, in the desktop view, the delay before the map. Moves of the map
 * run through onBoundsChange, where latestBounds decides which answer may replace the list.
 * Delayed steps share one set of timers, cancelled on destroy.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subject, Subscription } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { StorePickerContext, StorePickerOrigin, ViewMode } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import { MapBounds, StorePickerStoresService } from '../../../stores/shared/services/store-picker-stores.service';
import { StorePickerPageBase } from '../../../stores/shared/store-picker-page-base';
import { StorePickerScreen } from '../../models/store-picker-screen';
import { ViewModeService } from '../../services/view-mode.service';
import { SelectedStoreChange } from '../../components/map/map.component';
import { StorePickerEventKeys } from '../../../stores/shared/store-picker-event-keys';
import { ScrollListener } from '../../utils/scroll-listener';

/** Wait before the popup closes after the header's cross. */
export const CLOSE_DELAY_MS = 50;
/** Wait before the map may load in the desktop view. */
export const MAP_DELAY_MS = 300;
/** Wait before the scroll listener takes the tiles of a new list. */
export const NEW_TILES_DELAY_MS = 500;

const APP_WIDTH = '--app-width';

/** The stores near a postcode as pickup tiles with their first free slot; in the desktop view a map beside them. */
@Component({
  selector: 'page-storepicker-pickup-stores',
  templateUrl: './store-picker-pickup-stores.page.html',
  styleUrls: ['./store-picker-pickup-stores.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerPickupStoresPage extends StorePickerPageBase implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly configService = inject(StorePickerConfigService);
  private readonly storesService = inject(StorePickerStoresService);
  private readonly navService = inject(StorePickerNavService);
  private readonly viewModeService = inject(ViewModeService);

  private readonly storeList = signal<StorePickerStore[]>([]);
  // Set from the push's params.
  coordinates?: { lat?: number; lng?: number };
  isUserLocation?: boolean;
  fromConfirmation?: boolean;

  /** From the push's params, then from each search of the map's area; held in a signal, so that the list redraws. */
  get stores(): StorePickerStore[] {
    return this.storeList();
  }
  set stores(stores: StorePickerStore[]) {
    this.storeList.set(stores);
  }

  readonly selectedStoreId = signal<string | undefined>(undefined);
  private readonly storeChoice = new Subject<SelectedStoreChange>();
  readonly storeChanged = this.storeChoice.asObservable();
  readonly scrollListener = new ScrollListener();
  latestBounds?: MapBounds;
  readonly isCurrentView = signal(false);
  readonly mapMayLoad = signal(false);
  readonly mapIsLoaded = signal(false);
  readonly allowMapReload = signal(true);
  readonly loadingStores = signal(false);
  readonly mapBoundsDidChange = signal(false);
  // A resize of the window changes the mode, outside any event Angular sees.
  private readonly viewModeNow = toSignal(this.viewModeService.onViewModeChange$, { requireSync: true });
  readonly isDesktop = computed(() => this.viewModeNow() === ViewMode.DESKTOP);
  didInit = false;
  /**
   * False until the first entry has finished, in the desktop view after 300 ms. Until then
   * onViewModeChange leaves the map to the entry's own timer, so the two do not both schedule it.
   */
  initialised = false;
  private appWidth = '';
  private viewMode?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super(inject(EventBusService), undefined, inject(StorePickerAnalyticsService), StorePickerScreen.PICKUP_STORES);
  }

  ionViewWillEnter(): void {
    this.didInit = true;
    this.storePickerAnalyticsService.trackScreenView(StorePickerScreen.PICKUP_STORES, { isPickupDelivery: true });
    // Ionic can enter the same instance again, so a former subscription goes first. The stream
    // emits the current mode on subscribing, so onViewModeChange runs right here, on a first entry
    // before initialised is true.
    this.viewMode?.unsubscribe();
    this.viewMode = this.viewModeService.onViewModeChange$.subscribe((mode) => this.onViewModeChange(mode));
  }

  ionViewDidEnter(): void {
    // Read before isCurrentView turns true, because from then on onMapLoaded may overwrite the
    // property; restoreAppWidth puts this value back.
    this.appWidth = document.documentElement.style.getPropertyValue(APP_WIDTH);
    this.isCurrentView.set(true);
    this.scrollListener.init(this.listContainer(), this.tileElements());
    // A copy of the tiles in view at entry: the first slot report waits for these stores, so later
    // scrolling must not change the set.
    this.storePickerAnalyticsService.pickupStoreInitIds = [...this.scrollListener.visibleElements];
    this.storePickerAnalyticsService.zipCode = this.zipCity?.zipCode;
    if (this.isDesktop()) {
      this.later(MAP_DELAY_MS, () => {
        this.showMapIfLoaded();
        this.mapMayLoad.set(true);
        this.initialised = true;
      });
    } else {
      this.initialised = true;
    }
  }

  ionViewWillLeave(): void {
    this.restoreAppWidth();
    this.isCurrentView.set(false);
    this.viewMode?.unsubscribe();
    this.viewMode = undefined;
    this.scrollListener.clear();
  }

  /**
   * Ignores an id that is not in the list. In the choosePickupStore context the store goes out as
   * serverFormat and the close event follows it, so the choice is out before the popup goes.
   * Otherwise the origin is recorded before the time slots open, and the store object itself is
   * the param.
   */
  chooseStore(id: string | undefined): void {
    const store = this.stores.find((s) => s.id === id);
    if (!store) {
      return;
    }
    if (this.configService.context === StorePickerContext.PICKUP_STORE) {
      this.eventBus.throwEvent(StorePickerEventKeys.storepicker_pickup_store, { store: store.serverFormat });
      this.eventBus.throwEvent(StorePickerEventKeys.core_close_app);
      return;
    }
    this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.PICKUP_STORES, StorePickerOrigin.STORE_CARD);
    this.navigate({ key: 'storePicker/timeSlot', params: { store, zipCity: this.zipCity } });
  }

  /**
   * An id that is not in the list is still selected and announced, with store undefined; the
   * scrolling is then skipped unless a tile has that DOM id.
   */
  onMarkerClick(id: string): void {
    this.selectedStoreId.set(id);
    this.storeChoice.next({ store: this.stores.find((s) => s.id === id), center: false });
    this.tileElements()
      .find((tile) => tile.id === id)
      ?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }

  /**
   * The previous delivery page sets fromConfirmation, and a pop would return there, so in that
   * case the postcode page is pushed instead.
   */
  newSearch(): void {
    this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.PICKUP_STORES, StorePickerOrigin.NEW_SEARCH);
    if (this.fromConfirmation) {
      this.navigate({ key: 'storePicker/zipCode' });
    } else {
      void this.navService.pop();
    }
  }

  close(): void {
    this.restoreAppWidth();
    this.mapMayLoad.set(false);
    this.mapIsLoaded.set(false);
    this.later(CLOSE_DELAY_MS, () => this.eventBus.throwEvent(StorePickerEventKeys.core_close_app));
  }

  onMapLoaded(): void {
    // The map may report in after the page was left; setting the width then would undo
    // restoreAppWidth.
    if (!this.isCurrentView()) {
      return;
    }
    document.documentElement.style.setProperty(APP_WIDTH, '100%');
    this.mapIsLoaded.set(true);
  }

  /**
   * Takes an area reported by the map and searches it when allowed. A repeat of the last area is
   * dropped; in the mobile view, or with allowMapReload off, a move merely raises
   * mapBoundsDidChange. The forced flag skips the repeat check and the allowMapReload switch, but
   * not the checks on the current view and the desktop mode.
   */
  async onBoundsChange(area: MapBounds, forced = false): Promise<void> {
    if (!this.isCurrentView() || (!forced && this.latestBounds && sameBounds(area, this.latestBounds))) {
      return;
    }
    // Stored before the mode check, so searchThisArea can later use an area that was merely
    // marked, and before the await, so a running search can see that it was overtaken.
    this.latestBounds = area;
    if ((!forced && !this.allowMapReload()) || !this.isDesktop()) {
      this.mapBoundsDidChange.set(true);
      return;
    }
    this.loadingStores.set(true);
    try {
      const answer = await this.storesService.findStoresByBounds(area);
      // Compared by identity, so the service has to hand back the same area object it was given.
      // With areas 50 and then 52 requested, a late answer for 50 differs from latestBounds and
      // leaves the list and the flags alone.
      if (answer.googleBounds !== this.latestBounds) {
        return;
      }
      this.stores = answer.stores;
      this.loadingStores.set(false);
      this.mapBoundsDidChange.set(false);
      // The tiles of the new list are in the DOM after Angular has rendered it, so they are looked
      // up when the delay ends and not here.
      this.later(NEW_TILES_DELAY_MS, () => this.scrollListener.setElements(this.tileElements()));
    } catch {
      if (area === this.latestBounds) {
        this.loadingStores.set(false);
      }
    }
  }

  searchThisArea(): void {
    if (this.latestBounds) {
      void this.onBoundsChange(this.latestBounds, true);
    }
  }

  ngOnDestroy(): void {
    this.viewMode?.unsubscribe();
    this.scrollListener.clear();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /**
   * Mobile resets the map and the selection at once. A change to desktop schedules the map again,
   * unless the first entry is still due to do so or the map is already allowed, as it can be on a
   * re-entry.
   */
  private onViewModeChange(mode: ViewMode): void {
    if (mode === ViewMode.MOBILE) {
      this.mapMayLoad.set(false);
      this.mapIsLoaded.set(false);
      this.selectedStoreId.set(undefined);
      return;
    }
    if (this.initialised && !this.mapMayLoad()) {
      this.later(MAP_DELAY_MS, () => {
        this.showMapIfLoaded();
        this.mapMayLoad.set(true);
      });
    }
  }

  /**
   * On a re-entry mapIsLoaded can still be true while leaving has restored the width, so the full
   * width has to be set again.
   */
  private showMapIfLoaded(): void {
    if (this.mapIsLoaded()) {
      this.onMapLoaded();
    }
  }

  private restoreAppWidth(): void {
    document.documentElement.style.setProperty(APP_WIDTH, this.appWidth);
  }

  private navigate(request: NavigationRequest): void {
    this.eventBus.throwEvent(StorePickerEventKeys.navigate, request);
  }

  private listContainer(): HTMLElement {
    return this.host.nativeElement.querySelector<HTMLElement>('.store-list-container') ?? this.host.nativeElement;
  }

  private tileElements(): HTMLElement[] {
    return Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('.store-list-element'));
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}

/** Whether two map areas have the same corners. */
function sameBounds(a: MapBounds, b: MapBounds): boolean {
  // Values are compared, since two reports of one area can be different objects. The equality is
  // exact, so the smallest move counts as a new area.
  const [aNe, aSw, bNe, bSw] = [a.getNorthEast(), a.getSouthWest(), b.getNorthEast(), b.getSouthWest()];
  return aNe.lat() === bNe.lat() && aNe.lng() === bNe.lng() && aSw.lat() === bSw.lat() && aSw.lng() === bSw.lng();
}
