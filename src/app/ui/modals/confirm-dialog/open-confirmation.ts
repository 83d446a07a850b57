import { Injector, Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { LogCategory } from '../../../core/utils/log-category';
import { Logger } from '../../../core/utils/logger';
import { ConfirmationAnswer, ConfirmationRequest } from './confirm-dialog.model';

export const CONFIRMATION_MODAL_ID = 'confirmation';

/**
 * Opens `component` as the confirmation popup for `request`; `answer` hears the customer's choice, or no when
 * the dialog closes without one or cannot be shown.
 */
export async function openConfirmation(
  injector: Injector,
  component: Type<unknown>,
  request: ConfirmationRequest | undefined,
  answer: (confirmed: boolean) => void,
): Promise<void> {
  try {
    const modal = await injector.get(ModalController).create({
      component,
      componentProps: { type: request?.type },
      cssClass: 'q9-popup',
      id: CONFIRMATION_MODAL_ID,
    });
    // Backdrop taps and the kit's own back handling close it without data: that is a no.
    void modal.onDidDismiss<ConfirmationAnswer>().then(({ data }) => answer(data?.confirmed === true));
    await modal.present();
  } catch (error) {
    Logger.log(LogCategory.dev, error, 'Confirmation dialog could not be shown', true);
    answer(false);
  }
}
