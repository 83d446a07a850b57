import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { QuizInfoModalBase, QuizInfoModalResult } from './quiz-info-modal.base';

/** The inputs an opener sets on a campaign info modal. */
export interface QuizModalInputs {
  titleTranslationKey?: string;
  textTranslationKey?: string;
  buttonTranslationKey?: string;
  label?: string;
}

/** Opens the campaign's info modal as a popup and waits for its dismissal: the button's data, or none. */
export async function openQuizModal(
  modalController: ModalController,
  component: Type<QuizInfoModalBase>,
  inputs: QuizModalInputs,
): Promise<QuizInfoModalResult | undefined> {
  const modal = await modalController.create({ component, cssClass: 'q9-popup', componentProps: { ...inputs } });
  await modal.present();
  const { data } = await modal.onDidDismiss<QuizInfoModalResult>();
  return data ?? undefined;
}
