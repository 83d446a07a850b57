import { Injectable, InjectionToken, Injector, inject } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { loadChunk } from '../../../core/startup/chunk-load';
import { LoadFailureNotice } from '../../../core/startup/load-failure-notice';
import { LogCategory } from '../../../core/utils/log-category';
import { Logger } from '../../../core/utils/logger';
import { DialogNameService } from '../dialog-name.service';
import { ConfirmationAnswer, ConfirmationRequest } from './confirm-dialog.model';
import { InitOnce } from '../../../core/utils/init-once';

/** The dialog and the code that opens it, loaded together. */
export type ConfirmDialogCode = Pick<typeof import('./confirm-dialog.module'), 'ConfirmDialogComponent' | 'openConfirmation'>;

/** Loads the dialog's code when a question is first asked, so the start does not carry it; a failed load is tried again next time. */
export const CONFIRM_DIALOG_LOADER = new InjectionToken<() => Promise<ConfirmDialogCode>>('confirm dialog loader', {
  providedIn: 'root',
  factory: () => () => loadChunk(() => import('./confirm-dialog.module')),
});

/** Opens the confirmation dialog for "modals/showConfirmation" and answers each dialog exactly once. */
@Injectable({ providedIn: 'root' })
export class ModalListenerService {
  private readonly eventBus = inject(EventBusService);
  private readonly dialogNames = inject(DialogNameService);
  // The kit and the dialog's code are made for the first question.
  private readonly injector = inject(Injector);
  private readonly notice = inject(LoadFailureNotice, { optional: true });
  private readonly once = new InitOnce();

  /** Also names every modal after its title (`DialogNameService`). */
  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.dialogNames.init();
    this.eventBus.registerHandler(EVENT_TYPE.show_confirmation_screen, (_domain, request?: ConfirmationRequest) => {
      void this.showConfirmation(request);
    });
  }

  private async showConfirmation(request?: ConfirmationRequest): Promise<void> {
    let answered = false;
    const answer = (confirmed: boolean) => {
      if (answered) {
        return;
      }
      answered = true;
      const payload: ConfirmationAnswer = { confirmed };
      this.eventBus.throwEvent(EVENT_TYPE.show_confirmation_screen_done, payload);
    };
    let code: ConfirmDialogCode;
    try {
      code = await this.injector.get(CONFIRM_DIALOG_LOADER)();
    } catch (error) {
      // The asker hears no, the customer gets the kit's error; the next question loads the code again.
      Logger.log(LogCategory.dev, error, 'Confirmation dialog code did not load', true);
      this.notice?.show(error);
      answer(false);
      return;
    }
    await code.openConfirmation(this.injector, code.ConfirmDialogComponent, request, answer);
  }
}
