import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ModalController, Platform } from '@ionic/angular';
import {
  BehaviorSubject,
  Subject,
  Subscription,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  race,
  take,
  takeUntil,
  timer,
} from 'rxjs';

import { RemoteConfigKeys } from '../../../../backend/config/remote-config-keys';
import { ConfigService } from '../../../../backend/config/config.service';
import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../../core/navigation/navigation.model';
import { isValidEan } from '../../../../core/utils/is-valid-ean';
import { padStoreRef } from '../../../../stores/shared/models/store-entity.model';
import { Store } from '../../../../stores/shared/models/store.model';
import { StorePickerContext } from '../../../../stores/shared/models/store-picker-enums';
import { StorePickerPopupOpener } from '../../../../stores/shared/services/store-picker-popup-opener';
import { HapticFeedbackService } from '../../../../ui/device/haptic-feedback.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { CameraPermissionService } from '../../../../ui/scanner/camera-permission.service';
import { ScannerBaseDirective } from '../../../../ui/scanner/scanner-base.directive';
import { PriceCheckerInfoModal } from '../../components/price-checker-info-modal/price-checker-info.modal';
import { PriceCheckerEventKeys, PriceCheckerPageKeys } from '../../price-checker-event-keys';
import { PriceCheckerStoreService } from '../../services/price-checker-store.service';
import { PriceCheckerService } from '../../services/price-checker.service';

/** Above the navigation service's own back handling while the scanner starts. */
export const SCANNER_BACK_PRIORITY = 999;
/** How long after entering the page a back press does nothing. */
export const BACK_HOLD_MS = 2000;
/** How long, once the picker starts closing, a store choice may still come. */
export const PICKER_CHOICE_WAIT_MS = 500;

/** The flag text {"is_active": boolean}: an empty text is off; unreadable JSON gives undefined (keep the old value). */
export function readScannerFlag(text: string | undefined | null): boolean | undefined {
  if (!text) {
    return false;
  }
  try {
    const parsed = JSON.parse(text) as { is_active?: unknown } | null;
    return parsed?.is_active === true;
  } catch {
    return undefined;
  }
}

/** Valid EAN-8 or EAN-13, or exactly 22 or 28 characters; the code is taken as it is. */
export function isPriceCheckerCode(code: string): boolean {
  return isValidEan(code) || code.length === 22 || code.length === 28;
}

interface PickupStorePayload {
  store?: { externalId?: string | number; ref?: string } | null;
}

/** Choose a store and scan products to see their price. */
@Component({
  selector: 'app-price-checker-scanner',
  templateUrl: './price-checker-scanner.page.html',
  styleUrls: ['./price-checker-scanner.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceCheckerScannerPage extends ScannerBaseDirective implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly configService = inject(ConfigService);
  private readonly priceCheckerService = inject(PriceCheckerService);
  private readonly priceCheckerStoreService = inject(PriceCheckerStoreService);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly hapticFeedbackService = inject(HapticFeedbackService);
  private readonly storePickerPopupOpener = inject(StorePickerPopupOpener);
  private readonly modalController = inject(ModalController);

  readonly scannerAvailable$ = this.priceCheckerService.scannerAvailable$;
  private readonly selectedStore = new BehaviorSubject<Store | null>(null);
  readonly selectedStore$ = this.selectedStore.asObservable();
  readonly barcode = signal('');
  readonly cameraIsDisabled = signal(false);
  scannerInitialized = false;
  private readonly deactivatable = new BehaviorSubject<boolean>(false);
  readonly canDeactivate$ = this.deactivatable.asObservable();
  readonly isPhone = inject(PlatformAdapter).isHybrid();

  private readonly pageLeave$ = new Subject<void>();
  private backButton?: Subscription;

  constructor(platform: Platform, cameraPermission: CameraPermissionService) {
    super(platform, cameraPermission);
    // The page draws over the camera picture: the outlet holding it stays visible.
    this.toggleClasses.delete('ion-router-outlet');
    this.onPermissionDenied = () => void this.onCameraRefused();
    this.backButton = platform.backButton.subscribeWithPriority(SCANNER_BACK_PRIORITY, (processNextHandler) => {
      if (this.scannerInitialized) {
        processNextHandler();
      }
    });
  }

  async ionViewWillEnter(): Promise<void> {
    this.eventBusService.throwEvent(PriceCheckerEventKeys.analytics_track_view, 'pricechecker_open');
    this.eventBusService.throwEvent(PriceCheckerEventKeys.set_swipe_gesture, false);
    const leave$ = this.pageLeave$;

    this.eventBusService
      .registerHandler$<PickupStorePayload | undefined>(PriceCheckerEventKeys.storepicker_pickup_store)
      .pipe(takeUntil(leave$))
      .subscribe((payload) => this.onStorePicked(payload));

    if (this.isPhone) {
      this.onError$.pipe(take(1), takeUntil(leave$)).subscribe(() => {
        this.messageBarService.showGeneralError();
        this.stopScanning();
      });
      this.onBarcodeScanned$.pipe(takeUntil(leave$)).subscribe((code) => this.checkCode(code));
      timer(BACK_HOLD_MS)
        .pipe(takeUntil(leave$))
        .subscribe(() => {
          this.scannerInitialized = true;
          this.deactivatable.next(true);
          this.backButton?.unsubscribe();
          this.backButton = undefined;
        });
    }

    const flag = readScannerFlag(await this.configService.getString(RemoteConfigKeys.price_checker));
    if (flag !== undefined) {
      this.scannerAvailable$.next(flag);
    }
    this.scannerAvailable$
      .pipe(
        distinctUntilChanged(),
        filter((available) => available === true),
        takeUntil(leave$),
      )
      .subscribe(() => void this.checkStore());
  }

  override ionViewWillLeave(): void {
    this.pageLeave$.next();
    super.ionViewWillLeave();
  }

  override ngOnDestroy(): void {
    this.pageLeave$.next();
    this.backButton?.unsubscribe();
    super.ngOnDestroy();
  }

  /** Browser build: opens the product page for the typed code, unchecked. */
  submit(): void {
    this.openProduct(this.barcode());
  }

  async openStorepicker(): Promise<void> {
    this.eventBusService.throwEvent(PriceCheckerEventKeys.analytics_track_event, 'pricechecker_change_store');
    const before = this.selectedStore.value;
    this.stopScanning();
    let picked = false;
    const picked$ = this.eventBusService.registerHandler$<PickupStorePayload | undefined>(PriceCheckerEventKeys.storepicker_pickup_store).pipe(
      filter((payload) => !!payload?.store),
      take(1),
      map(() => true),
    );
    const early = picked$.subscribe(() => (picked = true));
    try {
      const modal = await this.storePickerPopupOpener.open({ context: StorePickerContext.PICKUP_STORE, services: ['PRICE_CHECKER'] });
      await modal.onWillDismiss();
      early.unsubscribe();
      if (!picked) {
        picked = await firstValueFrom(race(picked$, timer(PICKER_CHOICE_WAIT_MS).pipe(map(() => false))));
      }
    } catch (error) {
      console.error('The store picker could not open', error);
    } finally {
      early.unsubscribe();
    }
    if (!picked && !before) {
      this.eventBusService.throwEvent(PriceCheckerEventKeys.nav_pop);
      return;
    }
    this.initScanner();
  }

  private async checkStore(): Promise<void> {
    if (this.selectedStore.value) {
      this.initScanner();
      return;
    }
    await this.loadingService.show();
    const store = await firstValueFrom(this.priceCheckerStoreService.getStore$(), { defaultValue: null }).catch(() => null);
    if (store) {
      this.selectedStore.next(store);
    } else {
      void this.openStorepicker();
    }
    await this.loadingService.hide();
    if (store) {
      this.initScanner();
    }
  }

  private onStorePicked(payload: PickupStorePayload | undefined): void {
    const ref = padStoreRef(payload?.store?.externalId ?? payload?.store?.ref);
    if (!ref) {
      return;
    }
    this.priceCheckerStoreService
      .retrieveStoreByRef$(ref)
      .pipe(take(1))
      .subscribe((store) => {
        this.selectedStore.next(store);
        void this.priceCheckerStoreService.setCachedStoreRef(store?.ref);
      });
  }

  /** Phone only: the permission, then the plugin, then scanning (again after each return to the foreground). */
  private initScanner(): void {
    if (!this.isPhone) {
      return;
    }
    const names = this.cameraPermission.PERMISSION_STATUS;
    this.requestPermission$()
      .pipe(take(1), takeUntil(this.pageLeave$))
      .subscribe((status) => {
        if (status !== names.GRANTED && status !== names.GRANTED_WHEN_IN_USE) {
          return;
        }
        if (this.hasPlugin) {
          this.startScanning();
          return;
        }
        this.onPrepare$.pipe(take(1), takeUntil(this.pageLeave$)).subscribe(() => this.startScanning());
        this.initPlugin();
      });
  }

  private startScanning(): void {
    if (!this.scanning.value) {
      this.scan();
    }
    this.enableScannerOnResume();
  }

  private checkCode(code: string): void {
    if (!isPriceCheckerCode(code)) {
      // Not a product code: scan on, silently.
      this.stopScanning();
      this.scan();
      return;
    }
    this.stopScanning();
    this.barcode.set(code);
    this.hapticFeedbackService.triggerHapticFeedback();
    this.openProduct(code);
  }

  private openProduct(barcode: string): void {
    const request: NavigationRequest = {
      key: PriceCheckerPageKeys.product,
      params: { barcode, store: this.selectedStore.value },
    };
    this.eventBusService.throwEvent(PriceCheckerEventKeys.navigate, request);
  }

  private async onCameraRefused(): Promise<void> {
    this.cameraIsDisabled.set(true);
    const modal = await this.modalController.create({
      component: PriceCheckerInfoModal,
      cssClass: 'q9-popup ixo-center-text',
      componentProps: {
        textTranslationKey: 'price-checker.no-camera-permission.text',
        buttonTranslationKey: 'price-checker.no-camera-permission.settings',
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ buttonPressed?: boolean }>();
    if (data?.buttonPressed) {
      await this.cameraPermission.openSettings();
    }
  }
}
