import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { Environment } from '../../../backend/environment/environment';
import { EventBusService } from '../../../core/events/event-bus.service';
import { StorePickerAnalyticsService } from '../../../stores/storepicker/services/store-picker-analytics.service';
import { StorePickerPageBase } from '../../../stores/storepicker/store-picker-page-base';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { StorePickerScreen } from '../../models/store-picker-screen';

const ASSETS = 'assets/storepicker/';

/** The fast-delivery partner's service and where to download its app. */
@Component({
  selector: 'page-storepicker-ship-to',
  templateUrl: './store-picker-ship-to.page.html',
  styleUrls: ['./store-picker-ship-to.page.scss'],
  standalone: false,
})
export class StorePickerShipToPage extends StorePickerPageBase {
  /** The app language when the page was made; it picks the badge pictures. */
  readonly language: string;
  /** An Android or iOS phone, in the app or in its browser. */
  readonly isMobileBrowser: boolean;
  readonly showGooglePlay: boolean = false;
  readonly showAppleStore: boolean = false;

  readonly logoPicture = `${ASSETS}FastDelivery-TextBottomVertical.png`;
  readonly googlePlayPicture: string;
  readonly appStorePicture: string;
  readonly googlePlayTooltip = `${ASSETS}downloadShiptoPlayStore.webp`;
  readonly appStoreTooltip = `${ASSETS}downloadShiptoAppStore.webp`;
  readonly googlePlayLink: string;
  readonly appStoreLink: string;

  constructor() {
    // The popup's stack sets the push's params (`zipCity`) on the page once it is made.
    super(inject(EventBusService), undefined, inject(StorePickerAnalyticsService), StorePickerScreen.SHIP_TO);
    const platform = inject(Platform);
    const android = platform.is('android');
    const ios = platform.is('ios');
    this.language = inject(AppLanguageService).getAppLanguage() === 'fr' ? 'fr' : 'nl';
    this.isMobileBrowser = android || ios;
    this.showGooglePlay = android || !this.isMobileBrowser;
    this.showAppleStore = ios || !this.isMobileBrowser;
    this.googlePlayPicture = `${ASSETS}shipto-google-play_${this.language}.webp`;
    this.appStorePicture = `${ASSETS}shipto-app-store_${this.language}.webp`;
    const shipTo = Environment.shipTo;
    this.googlePlayLink = `${shipTo.googlePlayOrigin}/store/apps/details?id=${encodeURIComponent(shipTo.androidPackageId)}`;
    this.appStoreLink = `${shipTo.appStoreOrigin}/us/app/${encodeURIComponent(shipTo.appStoreSlug)}/id${encodeURIComponent(shipTo.appStoreId)}?ls=1&mt=8`;
  }

  ionViewWillEnter(): void {
    this.storePickerAnalyticsService.trackScreenView(StorePickerScreen.SHIP_TO);
  }
}
