/*
 * Keeps the active tab in a signal and turns bus events into messages or into the end-trip modal.
 * The end-of-trip subscription lasts from init to destroy, while the error handler and the
 * hardware back override are taken anew on each view entry. Closing by button and by hardware back
 * share one path, onCloseClicked. A successful end of trip opens a second modal, and dismissing
 * that one closes this page and then clears the trip.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';

import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { TillgoEndTripDone, TillgoError } from '../../models/tillgo-error.model';
import { TillgoEventKeys as Keys } from '../../tillgo-event-keys';
import { TillgoEndTripModal } from '../tillgo-end-trip/tillgo-end-trip.modal';
import { InfoDialogComponent } from './info-dialog.component';
import { TillgoScannerComponent } from './tillgo-scanner.component';
import { TillgoTab } from './tillgo-tab';

/** Modal id of the scan page, by which it dismisses itself. */
export const TILLGO_MODAL_ID = 'TillgoModalPage';
/** Priority of the back override of full-screen self-scan screens. */
export const TILLGO_BACK_PRIORITY = 9999;

/** The screen of a running trip: the scanner tab, the basket tab and the end of the trip. */
@Component({
  selector: 'tillgo-modal-page',
  templateUrl: './tillgo-modal.page.html',
  styleUrls: ['./tillgo-modal.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoModalPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);

  readonly TillgoTab = TillgoTab;
  /**
   * Must stay above isScanning, whose initialiser reads it; class fields are initialised in order
   * of declaration.
   */
  readonly isWeb = !inject(PlatformAdapter).isHybrid();
  readonly activeTab = signal(TillgoTab.SCANNER);
  isEndTripModalOpen = false;
  /**
   * Undefined while the template shows no scanner, so each use goes through optional chaining.
   */
  @ViewChild(TillgoScannerComponent) scanner?: TillgoScannerComponent;

  /**
   * Holds what lives as long as the component; errorSubscription is kept apart because it is
   * swapped on each entry.
   */
  private readonly subscriptions = new Subscription();
  private errorSubscription?: Subscription;
  private removeBackOverride?: () => void;

  /** The camera scanner's state while it is shown (it starts not scanning); absent otherwise. */
  readonly isScanning = signal<boolean | undefined>(this.isWeb ? undefined : false);

  /**
   * Looks the scanner up on each read, so the result follows the view child as it comes and goes.
   */
  get isScanning$(): Observable<boolean> | undefined {
    return this.scanner?.isScanning$;
  }

  ngOnInit(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'TillgoModalPage');
    this.subscriptions.add(
      this.eventBusService.registerHandler$<TillgoEndTripDone>(Keys.tillgo_end_trip_done).subscribe((result) => void this._onEndTrip(result)),
    );
    void this._viewPromotionModal();
  }

  ionViewWillEnter(): void {
    // Each entry starts on the scanner tab, whichever tab was active before.
    this.navigate(TillgoTab.SCANNER);
    // Dropping the previous handler first keeps a repeated entry from showing the same error
    // twice.
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = this.eventBusService.registerHandler$<TillgoError>(Keys.tillgo_on_error).subscribe((kind) => this._onError(kind));
    this.removeBackOverride?.();
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(TILLGO_BACK_PRIORITY, () => {
      void this.onCloseClicked();
      return false;
    });
  }

  ionViewWillLeave(): void {
    this.removeBackOverride?.();
    // Forgetting the undo function keeps ngOnDestroy or the next entry from calling it a second
    // time.
    this.removeBackOverride = undefined;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.errorSubscription?.unsubscribe();
    this.removeBackOverride?.();
  }

  navigate(tab: TillgoTab): void {
    this.activeTab.set(tab);
    // On the phone SCANNER gives false and BASKET gives undefined; in the browser each tab gives
    // undefined.
    this.isScanning.set(tab === TillgoTab.SCANNER && !this.isWeb ? false : undefined);
  }

  scan(): void {
    this.scanner?.scan();
  }

  async onCloseClicked(): Promise<void> {
    if (!this.isWeb && this.activeTab() === TillgoTab.SCANNER) {
      this.scanner?.hideScanner();
    }
    // Without an id Ionic dismisses the topmost overlay. The catch turns a rejection into false,
    // because the back override does not wait for this promise.
    await this.modalController.dismiss().catch(() => false);
  }

  _onError(kind: TillgoError): void {
    if (kind === TillgoError.ITEM_NOT_FOUND) {
      this.messageBarService.show('general.error.generalErrorTitle', 'tillgo.error.not-found');
    } else {
      this.messageBarService.showGeneralError();
    }
  }

  async _onEndTrip(result: TillgoEndTripDone): Promise<void> {
    // The loading indicator goes first, for success and failure alike, so that it does not cover
    // the message or the modal.
    await this.loadingService.hide();
    // A missing result counts as a failure.
    if (!result?.success) {
      this.messageBarService.showGeneralError();
      return;
    }
    // A second success event while the modal is open is ignored. No await stands between this
    // check and setting the flag, so two events handled closely together cannot both pass.
    if (this.isEndTripModalOpen) {
      return;
    }
    this.isEndTripModalOpen = true;
    const modal = await this.modalController.create({ component: TillgoEndTripModal });
    void modal.onDidDismiss().then(async () => {
      // Dismisses by id, so that this page closes and not simply whatever is on top. Because a
      // rejection is caught, the flag is reset and the trip cleared even if the page was already
      // gone.
      await this.modalController.dismiss(undefined, undefined, TILLGO_MODAL_ID).catch(() => false);
      this.isEndTripModalOpen = false;
      this.eventBusService.throwEvent(Keys.tillgo_clear_trip);
    });
    await modal.present();
  }

  /**
   * Runs once per component instance, from ngOnInit, and not again on a later view entry. A tap on
   * the backdrop does not close the dialog.
   */
  private async _viewPromotionModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: InfoDialogComponent,
      backdropDismiss: false,
      cssClass: 'q9-popup q9-popup--fullscreen q9-popup--blur',
      componentProps: {
        image: 'assets/images/tillgo/tillgo.png',
        title: 'tillgo.promo-modal.title',
        description: 'tillgo.promo-modal.description',
        buttonText: 'tillgo.promo-modal.button',
      },
    });
    await modal.present();
  }
}
