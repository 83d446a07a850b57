import { ModalController } from '@ionic/angular';

/** Asks before a news item goes; true only when the popup's button was pressed. */
export async function confirmNewsRemoval(modalController: ModalController): Promise<boolean> {
  const [{ InfoModal }] = await Promise.all([
    import('../../../ui/modals/info-modal/info-modal.component'),
    import('../../../ui/modals/info-modal/info-modal.module'),
  ]);
  const modal = await modalController.create({
    component: InfoModal,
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
