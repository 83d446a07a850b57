import { ModalController } from '@ionic/angular';
import { loadChunk } from '../../../core/startup/chunk-load';

async function loadInfoModal() {
  const [{ InfoModal }] = await Promise.all([
    loadChunk(() => import('../../../ui/modals/info-modal/info-modal.component')),
    loadChunk(() => import('../../../ui/modals/info-modal/info-modal.module')),
  ]);
  return InfoModal;
}

/** The news help popup. */
export async function showNewsHelp(modalController: ModalController): Promise<void> {
  const modal = await modalController.create({
    component: await loadInfoModal(),
    componentProps: {
      ixo: 'assets/images/ixo/thumb-up.svg',
      titleTranslationKey: 'wallet.news.help-modal.title',
      textTranslationKey: ['wallet.news.help-modal.text1', 'wallet.news.help-modal.text2', 'wallet.news.help-modal.text3'],
      buttonTranslationKey: 'wallet.news.help-modal.close',
    },
    showBackdrop: true,
    cssClass: 'q9-popup',
  });
  await modal.present();
}

/** Asks before an article goes; true only when the popup's button was pressed. */
export async function confirmNewsDelete(modalController: ModalController): Promise<boolean> {
  const modal = await modalController.create({
    component: await loadInfoModal(),
    componentProps: {
      closeButton: { visible: true },
      titleTranslationKey: 'wallet.news.confirm-delete.title',
      textTranslationKey: 'wallet.news.confirm-delete.text',
      buttonTranslationKey: 'wallet.news.confirm-delete.button',
    },
    showBackdrop: true,
    cssClass: 'q9-popup ixo-center-text',
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<{ buttonPressed?: boolean }>();
  return data?.buttonPressed === true;
}
