import { Directive, OnDestroy, Type, inject } from '@angular/core';
import { ModalController, Platform } from '@ionic/angular';
import { Observable, ReplaySubject, Subject, Subscription, combineLatest, map, take, takeUntil } from 'rxjs';

import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import type { AnalyticsEvent } from '../../../../core/events/foundation-events';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { CameraPermissionService } from '../../../../ui/scanner/camera-permission.service';
import { ScannerBaseDirective } from '../../../../ui/scanner/scanner-base.directive';
import { QuizInfoModalBase } from '../info-modal/quiz-info-modal.base';
import { openQuizModal } from '../info-modal/open-quiz-modal';

/** How the page is drawn: fid-23 and the festival, the hunt, scan mania. */
export type QuizScannerLook = 'square' | 'hunt' | 'scan-mania';

/** What a campaign's scanner page differs in. */
export interface QuizScannerSetup {
  /** The campaign path of its page keys. */
  path: string;
  look: QuizScannerLook;
  headerTitle: string;
  headerColor: string;
  picture?: string;
  titleKey?: string;
  bodyKey?: string;
  /** The camera button shown while scanning is off (fid-23 and the festival). */
  cameraKey?: string;
  /** The manual-code entry's label (the festival and scan mania). */
  manualKey?: string;
  /** Scan mania's cancel link. */
  cancel?: boolean;
  enterEvent?: string;
  enterView: string;
  /** The event of each camera scan. */
  scanEvent: (text: string) => AnalyticsEvent;
  invalidTitle: string;
  invalidText: string;
  modal: Type<QuizInfoModalBase>;
  /** The hunt and scan mania switch the swipe gesture on again once the page has been left. */
  swipeOnLeave: boolean;
  /** Off the phone, the hunt and scan mania offer the typed text as an action code and as a QR code value. */
  twoSubmits: boolean;
}

/**
 * A campaign's QR scanner: the camera on the phone, a text field elsewhere. Each scanned text stops scanning
 * and goes through the campaign's acceptance; the invalid-code modal starts scanning again when it closes.
 */
@Directive()
export abstract class QuizScannerPageBase extends ScannerBaseDirective implements OnDestroy {
  protected readonly eventBusService = inject(EventBusService);
  private readonly modalController = inject(ModalController);
  private readonly messageBarService = inject(MessageBarService);

  abstract readonly setup: QuizScannerSetup;

  /** The text typed off the phone. */
  code = '';
  readonly isWeb = !inject(PlatformAdapter).isHybrid();
  private readonly _permissionGranted$ = new ReplaySubject<boolean>(1);
  /** False only while the permission is granted and the camera scans; no value before the first permission answer. */
  readonly scanningDisabled$: Observable<boolean> = combineLatest([this._permissionGranted$, this.isScanning$]).pipe(
    map(([granted, scanning]) => !(granted && scanning)),
  );
  scannerSubscription?: Subscription;
  private readonly visitEnd$ = new Subject<void>();

  constructor(platform: Platform, cameraPermission: CameraPermissionService) {
    super(platform, cameraPermission);
    this.onPermissionDenied = () => void this.openPermissionModal();
  }

  /** The campaign's acceptance of a scanned text. */
  protected abstract accept(text: string): void;

  ionViewWillEnter(): void {
    const setup = this.setup;
    if (setup.enterEvent) {
      this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, setup.enterEvent);
    }
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, setup.enterView);
    this.eventBusService.throwEvent(EVENT_TYPE.app_set_swipe_gesture, false);
    if (this.isWeb) {
      return;
    }
    this.initScanner();
    this.onError$.pipe(take(1), takeUntil(this.visitEnd$)).subscribe(() => this.onScannerError());
    this.scannerSubscription = this.onBarcodeScanned$.pipe(takeUntil(this.visitEnd$)).subscribe((text) => this.onScanned(text));
  }

  override ionViewWillLeave(): void {
    this.endVisit();
    super.ionViewWillLeave();
  }

  ionViewDidLeave(): void {
    if (this.setup.swipeOnLeave) {
      this.eventBusService.throwEvent(EVENT_TYPE.app_set_swipe_gesture, true);
    }
  }

  override ngOnDestroy(): void {
    this.endVisit();
    super.ngOnDestroy();
  }

  /** Permission, plugin, then scanning (and again after each return to the foreground). */
  initScanner(): void {
    // The page draws over the camera picture: the outlet holding it stays visible.
    this.toggleClasses.delete('ion-router-outlet');
    const names = this.cameraPermission.PERMISSION_STATUS;
    this.requestPermission$()
      .pipe(take(1), takeUntil(this.visitEnd$))
      .subscribe((status) => {
        const granted = status === names.GRANTED || status === names.GRANTED_WHEN_IN_USE;
        this._permissionGranted$.next(granted);
        if (!granted) {
          return;
        }
        this.onPrepare$.pipe(take(1), takeUntil(this.visitEnd$)).subscribe(() => {
          this.scan();
          this.enableScannerOnResume();
        });
        this.initPlugin();
      });
  }

  /**
   * Hands the code to the about-to-start page; fid-23, the festival and the hunt reset their questions first.
   * A code the campaign cannot take opens the invalid-code modal instead.
   */
  submitCode(code: string = this.code): void {
    if (!this.takesCode(code)) {
      void this._showErrorModal();
      return;
    }
    this.resetQuestions();
    this.endScannerSubscription();
    this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: `${this.setup.path}/about-to-start`, params: { code } });
  }

  goToManually(): void {
    this.endScannerSubscription();
    this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: `${this.setup.path}/manually` });
  }

  cancel(): void {
    this.endScannerSubscription();
    this.eventBusService.throwEvent(EVENT_TYPE.app_nav_pop);
  }

  /** Off the phone: the typed text through the campaign's acceptance (the hunt and scan mania). */
  submitAsQrValue(): void {
    this.accept(this.code);
  }

  async _showErrorModal(): Promise<void> {
    await openQuizModal(this.modalController, this.setup.modal, {
      titleTranslationKey: this.setup.invalidTitle,
      textTranslationKey: this.setup.invalidText,
    });
    this.scan();
  }

  /** Whether the campaign can take `code`; off the phone the typed code is otherwise not tested. */
  protected takesCode(_code: string): boolean {
    return true;
  }

  /** The questions service's reset, where the campaign's page holds one. */
  protected resetQuestions(): void {
    // Scan mania's page holds no questions service.
  }

  protected endScannerSubscription(): void {
    this.scannerSubscription?.unsubscribe();
    this.scannerSubscription = undefined;
  }

  private onScanned(text: string): void {
    this.stopScanning();
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, this.setup.scanEvent(text));
    this.accept(text);
  }

  private onScannerError(): void {
    this.messageBarService.showGeneralError();
    this.stopScanning();
    this._permissionGranted$.next(false);
  }

  private async openPermissionModal(): Promise<void> {
    const result = await openQuizModal(this.modalController, this.setup.modal, {
      titleTranslationKey: 'general.no-camera-permission.title',
      textTranslationKey: 'general.no-camera-permission.text',
      buttonTranslationKey: 'general.no-camera-permission.settings',
    });
    if (result?.buttonPressed) {
      await this.cameraPermission.openSettings();
    }
  }

  private endVisit(): void {
    this.endScannerSubscription();
    this.visitEnd$.next();
  }
}
