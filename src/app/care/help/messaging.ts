import { ModalController } from '@ionic/angular';

import { ConfigService } from '../../backend/config/config.service';
import { RemoteConfigKeys } from '../../backend/config/remote-config-keys';
import { CustomerCareConstants } from './customer-care-constants';
import { loadChunk } from '../../core/startup/chunk-load';

/** Whether the messaging entry works, and the number it writes to. */
export interface MessagingState {
  readonly disableWhatsapp: boolean;
  readonly whatsappNumber?: string;
}

/** Messaging off until the configuration says otherwise. */
export function messagingOff(): MessagingState {
  return { disableWhatsapp: true };
}

/** The configured messaging state; `current` when the setting is missing or no valid JSON. */
export async function readMessagingState(configService: ConfigService, current: MessagingState): Promise<MessagingState> {
  let parsed: unknown;
  try {
    const text = await configService.getString(RemoteConfigKeys.customer_care_whatsapp);
    if (!text) {
      return current;
    }
    parsed = JSON.parse(text);
  } catch {
    return current;
  }
  const record = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as { is_active?: unknown; phone_number?: unknown };
  return {
    disableWhatsapp: record.is_active !== true,
    whatsappNumber: typeof record.phone_number === 'string' ? record.phone_number : undefined,
  };
}

/** The messaging service's send link; only digits of the number are kept. */
export function messagingLink(whatsappNumber: string | undefined): string {
  return CustomerCareConstants.whatsapp + encodeURIComponent((whatsappNumber ?? '').replace(/\D/g, ''));
}

/** Shows the messaging confirmation; true when the user accepted it. */
export async function confirmMessaging(modalController: ModalController): Promise<boolean> {
  const { WhatsappConfirmModal } = await loadChunk(() => import('./whatsapp-confirm/whatsapp-confirm.modal'));
  const modal = await modalController.create({ component: WhatsappConfirmModal, cssClass: 'q9-popup', id: 'whatsapp' });
  await modal.present();
  const { data } = await modal.onDidDismiss();
  return data === true;
}
