import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { Environment } from '../../../backend/environment/environment';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { DeliveryType } from '../../../stores/shared/models/delivery-type';
import type { ZipCity } from '../../../stores/shared/store-picker-page-base';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { StorePickerScreen } from '../../models/store-picker-screen';

const ASSETS = 'assets/storepicker/';

/** The fast-delivery partner's service and where to download its app. */
@Component({
  selector: 'page-storepicker-ship-to',
  templateUrl: './store-picker-ship-to.page.html',
  styleUrls: ['./store-picker-ship-to.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// Not derived from StorePickerPageBase: in the unit-test build, a second subclass of it in another spec entry
// leaves the base undefined for the first (a cycle between shared chunks); the page needs only its two fields.
export class StorePickerShipToPage {
  private readonly storePickerAnalyticsService = inject(StorePickerAnalyticsService);
  readonly DeliveryType: typeof DeliveryType;
  /** From the push's params, set by the popup's stack once the page is made. */
  readonly zipCity?: ZipCity;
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
    // Assigned here, as the base does: a field initializer named like its import comes out undefined in the test build.
    this.DeliveryType = DeliveryType;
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
