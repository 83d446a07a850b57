import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ApiResponse } from '../../core/events/api.model';
import { AppResumeAdapter } from '../../core/adapters/app-resume/app-resume.adapter';
import { AppVersionAdapter } from '../../core/adapters/app-version/app-version.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import { ApiEventTypes } from '../../core/events/api-event-types';
import { StartEventKeys } from '../../core/events/start-event-keys';
import { StorageService } from '../../core/storage/storage.service';
import { LanguageChoice } from '../../core/launch/language-choice';
import { StartStorageKeys } from '../../core/launch/start-storage-keys';
import { AppLanguageSource } from '../language/app-language-source';
import { UPDATE_REQUEST_NAME, UpdateAnswer, checkIsDue, updateRequest } from './update-requests';
import { ModalLoader, UPDATE_MODAL_LOADER } from './update-modals';
import { isOlderVersion } from './version-order';
import { InitOnce } from '../../core/utils/init-once';

/**
 * Phone only: asks the agency API which versions are current and shows the update modal, forced
 * when the installed version is below the blocking one, else optional once per version.
 */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly eventBus = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly languageChoice = inject(LanguageChoice);
  private readonly appLanguage = inject(AppLanguageSource);
  private readonly storage = inject(StorageService);
  private readonly resume = inject(AppResumeAdapter);
  // The version and the modal are made for an answer only (phone only).
  private readonly injector = inject(Injector);
  private _initialUpdateCheck = false;
  /** A language change has already asked for the first check. */
  private languageCheckPending = false;
  private readonly once = new InitOnce();
  /** Answers are handled one after the other, so two quick answers cannot both offer one optional version. */
  private answers: Promise<void> = Promise.resolve();

  async init(): Promise<void> {
    if (!this.once.first()) {
      return;
    }
    // Standing: update checks go out at start, on a language change and on resume; each answer is handled in turn.
    this.eventBus.registerHandler(ApiEventTypes.onResponse, (_domain, response?: ApiResponse) => {
      if (response?.name === UPDATE_REQUEST_NAME && response.body && this.platform.isHybrid()) {
        const body = response.body as UpdateAnswer;
        this.answers = this.answers.then(() => this.handleAnswer(body)).catch((error: unknown) => console.error(error));
      }
    });
    this.eventBus.registerHandler(StartEventKeys.app_language_changed, () => {
      if (!this._initialUpdateCheck && !this.languageCheckPending && this.platform.isHybrid()) {
        this.languageCheckPending = true;
        void this.platform.ready().then(() => this.send());
      }
    });
    this.resume.resume$.subscribe(() => void this.onResume());
    await this.checkForUpdate();
  }

  async checkForUpdate(): Promise<void> {
    if (!this.platform.isHybrid()) {
      return;
    }
    if (!(await this.languageChoice.isLanguageSet())) {
      return;
    }
    await this.platform.ready();
    this.send();
  }

  private send(): void {
    this.eventBus.throwEvent(ApiEventTypes.request, updateRequest());
    this._initialUpdateCheck = true;
  }

  private async onResume(): Promise<void> {
    if (checkIsDue(await this.storage.get(StartStorageKeys.lastUpdateCheck))) {
      await this.checkForUpdate();
    }
  }

  private async handleAnswer(body: UpdateAnswer): Promise<void> {
    let installed: string;
    try {
      installed = await this.injector.get(AppVersionAdapter).getVersionNumber();
    } catch (error) {
      console.log('error while retrieving appversion ', error);
      return;
    }
    const key = this.platform.isAndroid() ? 'android' : 'ios';
    const blocking = body.blocking?.version?.[key];
    if (blocking && isOlderVersion(installed, blocking)) {
      await this.showForced(body.blocking?.message);
      return;
    }
    const optional = body.optional?.update?.[key];
    if (typeof optional === 'string' && optional && isOlderVersion(installed, optional)) {
      await this.showOptional(optional, body.optional?.message);
    }
  }

  private async showForced(messages: Record<string, unknown> | undefined): Promise<void> {
    const message = await this.messageIn(messages);
    const modal = await this.injector.get(ModalController).create({
      component: await this.loadModal(),
      componentProps: { message, forcedUpdate: true },
      cssClass: 'q9-popup disable-click-outside',
      backdropDismiss: false,
    });
    await this.storage.set(StartStorageKeys.lastUpdateCheck, new Date().toISOString());
    await modal.present();
  }

  private async showOptional(version: string, messages: Record<string, unknown> | undefined): Promise<void> {
    if ((await this.storage.get(StartStorageKeys.optionalUpdateVersion)) === version) {
      return;
    }
    const message = await this.messageIn(messages);
    const modal = await this.injector.get(ModalController).create({
      component: await this.loadModal(),
      componentProps: { message, forcedUpdate: false },
      cssClass: 'q9-popup',
    });
    await this.storage.set(StartStorageKeys.optionalUpdateVersion, version);
    await this.storage.set(StartStorageKeys.lastUpdateCheck, new Date().toISOString());
    await modal.present();
  }

  /** A failed load ends that answer unshown and unstored, so the next check offers it again. */
  private loadModal(): ReturnType<ModalLoader> {
    return this.injector.get(UPDATE_MODAL_LOADER)();
  }

  /** The message in the app language, as plain text. */
  private async messageIn(messages: Record<string, unknown> | undefined): Promise<string> {
    const language = await this.appLanguage.getAppLanguageAsync();
    const text = messages?.[language];
    return typeof text === 'string' ? text : '';
  }
}
