import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, ViewChild, computed, inject, signal } from '@angular/core';
import { Observable, Subscription, filter, first, of } from 'rxjs';

import { OrderEta } from '../../../basket/shared/models/order-arrival.model';
import { MapsLatLng, MapsScriptAdapter } from '../../../core/adapters/maps/maps-script.adapter';
import { GoogleMapsService } from '../../../stores/shared/services/google-maps.service';

const VAN_ICON = 'assets/images/truck-marker.svg';
const ADDRESS_ICON = 'assets/images/home-marker.svg';
const MARKER_SIZE = 24;

/** Options of every delivery map: no default controls, small controls, quiet points of interest. */
export const deliveryMapBaseOptions = Object.freeze({
  disableDefaultUI: true,
  controlSize: 26,
  styles: [
    { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
    { featureType: 'poi.park', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
    { featureType: 'transit', stylers: [{ lightness: -10 }, { visibility: 'on' }] },
  ],
});

/** The count of deliveries before the customer's, when the estimate gives a whole number of 0 or more. */
export function queueCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * A small street map of a home delivery with one marker: the van when the customer is next on the tour, else the
 * address; above it, the deliveries still to come before the customer's.
 */
@Component({
  selector: 'drive-order-delivery-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="delivery-map">
      <div #map class="delivery-map__map collapsed" data-test="delivery-map"></div>
      @if (showQueueIndicator()) {
        <div class="delivery-map__pill" data-test="queue-pill">
          @switch (precedingTasks()) {
            @case (0) { <span [innerHTML]="'order-history.detail.home-delivery-user-is-next' | translate"></span> }
            @case (1) { <span [innerHTML]="'order-history.detail.home-delivery-one-client' | translate"></span> }
            @default { <span [innerHTML]="'order-history.detail.home-delivery-n-clients' | translate: { n: precedingTasks() }"></span> }
          }
        </div>
      }
    </div>
  `,
  styles: [
    `.delivery-map { position: relative; }
     .delivery-map__map { height: 256px; width: 100%; }
     .delivery-map__map.collapsed { display: none; }
     .delivery-map__pill { position: absolute; top: 10px; left: 50%; transform: translateX(-50%); background: var(--q9-white);
       border-radius: 999px; padding: 6px 14px; font-size: var(--font-size-13); box-shadow: 0 1px 4px rgba(0,0,0,.2); white-space: nowrap; }`,
  ],
  standalone: false,
})
export class DriveOrderDeliveryMapComponent implements AfterViewInit, OnDestroy {
  private readonly googleMapsService = inject(GoogleMapsService);
  private readonly mapsScript = inject(MapsScriptAdapter);
  private readonly subscriptions = new Subscription();
  private mapCreated = false;
  private destroyed = false;

  @Input() deliveryAddress = '';
  @Input() orderEta$: Observable<OrderEta | null> = of(null);
  @Input() orderStatus = '';
  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;

  readonly precedingTasks = signal<number | undefined>(undefined);
  readonly showQueueIndicator = computed(() => typeof this.precedingTasks() === 'number');

  async ngAfterViewInit(): Promise<void> {
    await this.googleMapsService.loadMapsLibrary(document.body);
    if (this.destroyed) return;
    const status = this.orderStatus.toUpperCase();
    if (['CREATED', 'RECEIVED', 'IN_PREPARATION'].includes(status)) {
      const location = await this.locateAddress();
      if (location) this.setUp(location, ADDRESS_ICON, undefined);
    } else if (status === 'READY' || status === 'PICKED') {
      this.subscriptions.add(
        this.orderEta$
          .pipe(
            filter((eta): eta is OrderEta => !!eta),
            first(),
          )
          .subscribe((eta) => void this.onEstimate(eta)),
      );
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  private async onEstimate(eta: OrderEta): Promise<void> {
    const count = queueCount(eta.precedingTasks);
    const { lat, lon } = eta.driverLocation;
    if (count === 0 && typeof lat === 'number' && typeof lon === 'number') {
      this.setUp({ lat, lng: lon }, VAN_ICON, 0);
      return;
    }
    const location = await this.locateAddress();
    if (location) this.setUp(location, ADDRESS_ICON, count);
  }

  private async locateAddress(): Promise<MapsLatLng | null> {
    if (!this.deliveryAddress) return null;
    try {
      return await this.googleMapsService.getCoordinatesForAddress(this.deliveryAddress);
    } catch {
      return null;
    }
  }

  private setUp(location: MapsLatLng, icon: string, count: number | undefined): void {
    if (this.mapCreated || this.destroyed) return;
    this.mapCreated = true;
    const element = this.mapElement.nativeElement;
    const map = this.mapsScript.createMap(element, {
      ...deliveryMapBaseOptions,
      center: location,
      scrollwheel: false,
      keyboardShortcuts: false,
      zoom: 16,
    });
    map.addIconMarker(location, icon, MARKER_SIZE, MARKER_SIZE);
    element.classList.remove('collapsed');
    if (count !== undefined) {
      this.precedingTasks.set(count);
    }
  }
}
