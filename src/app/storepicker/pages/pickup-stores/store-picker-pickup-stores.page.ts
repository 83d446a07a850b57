import { ChangeDetectorRef, Component, ElementRef, OnDestroy, inject } from '@angular/core';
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
})
export class StorePickerPickupStoresPage extends StorePickerPageBase implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly configService = inject(StorePickerConfigService);
  private readonly storesService = inject(StorePickerStoresService);
  private readonly navService = inject(StorePickerNavService);
  private readonly viewModeService = inject(ViewModeService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  // Set from the push's params.
  stores: StorePickerStore[] = [];
  coordinates?: { lat?: number; lng?: number };
  isUserLocation?: boolean;
  fromConfirmation?: boolean;

  selectedStoreId?: string;
  private readonly storeChoice = new Subject<SelectedStoreChange>();
  readonly storeChanged = this.storeChoice.asObservable();
  readonly scrollListener = new ScrollListener();
  latestBounds?: MapBounds;
  isCurrentView = false;
  mapMayLoad = false;
  mapIsLoaded = false;
  allowMapReload = true;
  loadingStores = false;
  mapBoundsDidChange = false;
  didInit = false;
  initialised = false;
  private appWidth = '';
  private viewMode?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super(inject(EventBusService), undefined, inject(StorePickerAnalyticsService), StorePickerScreen.PICKUP_STORES);
  }

  get isDesktop(): boolean {
    return this.viewModeService.viewMode === ViewMode.DESKTOP;
  }

  ionViewWillEnter(): void {
    this.didInit = true;
    this.storePickerAnalyticsService.trackScreenView(StorePickerScreen.PICKUP_STORES, { isPickupDelivery: true });
    this.viewMode?.unsubscribe();
    // A resize of the window changes the mode, outside any event Angular sees.
    this.viewMode = this.viewModeService.onViewModeChange$.subscribe((mode) => {
      this.onViewModeChange(mode);
      this.changeDetector.markForCheck();
    });
  }

  ionViewDidEnter(): void {
    this.appWidth = document.documentElement.style.getPropertyValue(APP_WIDTH);
    this.isCurrentView = true;
    this.scrollListener.init(this.listContainer(), this.tileElements());
    this.storePickerAnalyticsService.pickupStoreInitIds = [...this.scrollListener.visibleElements];
    this.storePickerAnalyticsService.zipCode = this.zipCity?.zipCode;
    if (this.isDesktop) {
      this.later(MAP_DELAY_MS, () => {
        this.showMapIfLoaded();
        this.mapMayLoad = true;
        this.initialised = true;
      });
    } else {
      this.initialised = true;
    }
  }

  ionViewWillLeave(): void {
    this.restoreAppWidth();
    this.isCurrentView = false;
    this.viewMode?.unsubscribe();
    this.viewMode = undefined;
    this.scrollListener.clear();
  }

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

  onMarkerClick(id: string): void {
    this.selectedStoreId = id;
    this.storeChoice.next({ store: this.stores.find((s) => s.id === id), center: false });
    this.tileElements()
      .find((tile) => tile.id === id)
      ?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }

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
    this.mapMayLoad = false;
    this.mapIsLoaded = false;
    this.later(CLOSE_DELAY_MS, () => this.eventBus.throwEvent(StorePickerEventKeys.core_close_app));
  }

  onMapLoaded(): void {
    if (!this.isCurrentView) {
      return;
    }
    document.documentElement.style.setProperty(APP_WIDTH, '100%');
    this.mapIsLoaded = true;
  }

  async onBoundsChange(area: MapBounds, forced = false): Promise<void> {
    if (!this.isCurrentView || (!forced && this.latestBounds && sameBounds(area, this.latestBounds))) {
      return;
    }
    this.latestBounds = area;
    if ((!forced && !this.allowMapReload) || !this.isDesktop) {
      this.mapBoundsDidChange = true;
      return;
    }
    this.loadingStores = true;
    try {
      const answer = await this.storesService.findStoresByBounds(area);
      if (answer.googleBounds !== this.latestBounds) {
        return;
      }
      this.stores = answer.stores;
      this.loadingStores = false;
      this.mapBoundsDidChange = false;
      this.later(NEW_TILES_DELAY_MS, () => this.scrollListener.setElements(this.tileElements()));
    } catch {
      if (area === this.latestBounds) {
        this.loadingStores = false;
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

  private onViewModeChange(mode: ViewMode): void {
    if (mode === ViewMode.MOBILE) {
      this.mapMayLoad = false;
      this.mapIsLoaded = false;
      this.selectedStoreId = undefined;
      return;
    }
    if (this.initialised && !this.mapMayLoad) {
      this.later(MAP_DELAY_MS, () => {
        this.showMapIfLoaded();
        this.mapMayLoad = true;
      });
    }
  }

  private showMapIfLoaded(): void {
    if (this.mapIsLoaded) {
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
      this.changeDetector.markForCheck();
    }, ms);
    this.timers.add(timer);
  }
}

/** Whether two map areas have the same corners. */
function sameBounds(a: MapBounds, b: MapBounds): boolean {
  const [aNe, aSw, bNe, bSw] = [a.getNorthEast(), a.getSouthWest(), b.getNorthEast(), b.getSouthWest()];
  return aNe.lat() === bNe.lat() && aNe.lng() === bNe.lng() && aSw.lat() === bSw.lat() && aSw.lng() === bSw.lng();
}
