import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, first, from, map, switchMap, throwError } from 'rxjs';

import { BasicUserInfo } from '../../account/shared/authentication/basic-user-info.model';
import { UserService } from '../../account/shared/user/user.service';
import { ApiResponse } from '../../core/events/api.model';
import { EnvironmentFlags } from '../../backend/environment/environment';
import { AppVersionAdapter } from '../../core/adapters/app-version/app-version.adapter';
import { DeviceInfo, DeviceInfoAdapter } from '../../core/adapters/device-info/device-info.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import { StorageService } from '../../core/storage/storage.service';
import { InitOnce } from '../../core/utils/init-once';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { FeedbackEventKeys as Keys, FeedbackStorageKeys, RatingAction } from './feedback-event-keys';
import type { FeedbackReport } from './feedback-ticket';
import { loadChunk } from '../../core/startup/chunk-load';

/** The error of a feedback that was not sent because it names nobody. */
export class FeedbackNotSentError extends Error {
  constructor() {
    super('feedback without e-mail and name is not sent');
  }
}

/** The rating popup, the rule for asking again, and the feedback ticket. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly eventBusService = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly modalController = inject(ModalController);
  private readonly userService = inject(UserService);
  private readonly platform = inject(PlatformAdapter);
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly appVersion = inject(AppVersionAdapter);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.eventBusService.registerHandler(Keys.open_feedback, () => {
      this.trackPopupView('plus');
      void this.openFeedbackModal(false);
    });
    this.eventBusService.registerHandler(Keys.rate_feedback, () => void this.rateIfDue());
  }

  async openFeedbackModal(thankYouState = false): Promise<void> {
    void this.setRatingDateToLocalStorage();
    const { FeedbackModal } = await loadChunk(() => import('./feedback-modal/feedback.modal'));
    const modal = await this.modalController.create({
      component: FeedbackModal,
      componentProps: { thankYouState },
      cssClass: ['q9-popup', 'q9-popup--blue', 'ixo-center-text'],
      backdropDismiss: true,
    });
    await modal.present();
  }

  setActionToLocalStorage(action: RatingAction): Promise<unknown> {
    return this.storageService.set(FeedbackStorageKeys.ratingAction, action);
  }

  setRatingDateToLocalStorage(): Promise<unknown> {
    return this.storageService.set(FeedbackStorageKeys.ratingAskedDate, new Date().toISOString());
  }

  /** Sends the ticket; fails with `FeedbackNotSentError` when both e-mail and name are empty, or with the refused answer. */
  postFeedbackRequest$(email: string, name: string, message: string, mayContact: boolean): Observable<ApiResponse> {
    if (!email && !name) {
      return throwError(() => new FeedbackNotSentError());
    }
    return this.userService.getUidInfo$().pipe(
      first(),
      switchMap((info) =>
        from(Promise.all([this.deviceFacts(), loadChunk(() => import('./feedback-ticket'))])).pipe(map(([facts, { feedbackTicket }]) => ({ info, facts, feedbackTicket }))),
      ),
      switchMap(({ info, facts, feedbackTicket }) =>
        this.eventBusService.apiCall$({
          name: Keys.submit_feedback,
          method: 'post',
          url: '/v2/customerservice/tickets',
          body: feedbackTicket({
            email,
            name,
            message,
            mayContact,
            userId: accountId(info),
            language: this.appLanguageService.getAppLanguage(),
            production: EnvironmentFlags.production,
            ...facts,
          }),
        }),
      ),
    );
  }

  private async rateIfDue(): Promise<void> {
    const [action, asked] = await Promise.all([
      this.storageService.get<string>(FeedbackStorageKeys.ratingAction),
      this.storageService.get<string>(FeedbackStorageKeys.ratingAskedDate),
    ]);
    const { isDue } = await loadChunk(() => import('./feedback-asking-rule'));
    if (!isDue(action, asked, new Date())) {
      return;
    }
    this.trackPopupView('drive');
    await this.openFeedbackModal(false);
  }

  private trackPopupView(conversion: 'plus' | 'drive'): void {
    this.eventBusService.throwEvent(Keys.analytics_track_event, { name: 'app_ratingPopup_view', conversion_event: conversion });
  }

  private async deviceFacts(): Promise<Pick<FeedbackReport, 'type' | 'brand' | 'osVersion' | 'appVersion'>> {
    if (!this.platform.isHybrid()) {
      return { type: undefined, brand: undefined, osVersion: undefined, appVersion: undefined };
    }
    const [device, version] = await Promise.all([
      this.deviceInfo.getInfo().catch((): DeviceInfo | undefined => undefined),
      this.appVersion.getVersionNumber().catch(() => undefined),
    ]);
    return { type: device?.platform, brand: device?.model, osVersion: device?.osVersion, appVersion: version };
  }
}

function accountId(info: BasicUserInfo | null | undefined): string | undefined {
  const id = info?.accountUid;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

