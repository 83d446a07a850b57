import { ModalController } from '@ionic/angular';
import { loadChunk } from '../../core/startup/chunk-load';

/** The visit counter's help popup; its button only closes it. */
export async function showMyPhoneHelp(modalController: ModalController): Promise<void> {
  const [{ InfoModal }] = await Promise.all([
    loadChunk(() => import('../../ui/modals/info-modal/info-modal.component')),
    loadChunk(() => import('../../ui/modals/info-modal/info-modal.module')),
  ]);
  const modal = await modalController.create({
    component: InfoModal,
    componentProps: {
      ixo: 'assets/images/ixo/whatsnew.svg',
      titleTranslationKey: 'my-phone.help.title',
      textTranslationKey: 'my-phone.help.message',
      buttonTranslationKey: 'my-phone.help.close',
    },
    showBackdrop: true,
    cssClass: 'q9-popup popup-ixo_whatsnew',
  });
  await modal.present();
}
