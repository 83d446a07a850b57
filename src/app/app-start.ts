import { AccountInfoService } from './account/account-info/account-info.service';
import { AccountInfoStorageKeys } from './account/account-info/account-info-storage-keys';
import { JuridicalService } from './account/juridical/juridical.service';
import { ConsentsService } from './account/shared/consents/consents.service';
import { TokenStorageKeys } from './account/shared/token/token-storage-keys';
import { ApiManagerService } from './backend/api/api-manager.service';
import { ConfigService } from './backend/config/config.service';
import { OneTrustStart } from './backend/consent/one-trust-start';
import { KibanaStart } from './backend/monitoring/kibana-start';
import { CoreStartupSteps } from './core/startup/core-startup-steps';
import { ShareService } from './ui/device/share.service';
import { ThemeService } from './ui/device/theme.service';
import { AppLanguageService } from './ui/language/app-language.service';
import { LanguageStorageKeys } from './ui/language/language-storage-keys';
import { ModalListenerService } from './ui/modals/confirm-dialog/modal-listener.service';
import { VetraCardStorageKeys } from './wallet/shared/cards/vetra-card-storage-keys';

/** The services of backend, ui and account that the core start-up initialises, by step name. */
export const APP_STARTUP_STEPS: CoreStartupSteps = Object.freeze({
  apiManager: ApiManagerService,
  share: ShareService,
  appLanguage: AppLanguageService,
  juridical: JuridicalService,
  accountInfo: AccountInfoService,
  modalListener: ModalListenerService,
  theme: ThemeService,
  consents: ConsentsService,
  oneTrust: OneTrustStart,
  config: ConfigService,
  kibana: KibanaStart,
});

/**
 * The storage keys the first screen waits for, which the page's start script (index.html) reads while the app
 * is still starting: the language; the user tokens, which settle the signed-in state; the account information,
 * whose request handlers exist only once it has been read; the loyalty cards and the favourite card number,
 * which a signed-in home page's card waits for (the sign-in merge starts from the stored cards). Answered from
 * that reading, they settle together, before the first screen can ask for anything, while the store itself may
 * still be opening.
 */
export const START_KEYS: readonly string[] = Object.freeze([
  LanguageStorageKeys.language,
  TokenStorageKeys.tokens,
  AccountInfoStorageKeys.accountInfo,
  VetraCardStorageKeys.cards,
  VetraCardStorageKeys.favorite,
]);
