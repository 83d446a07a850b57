import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { ConfigService } from '../../../../backend/config/config.service';
import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { CustomerCareConstants, WHATSAPP_CONFIRMED_KEY, inLanguage } from '../../customer-care-constants';
import { HelpEventKeys as Keys } from '../../help-event-keys';
import { messagingOff, confirmMessaging, messagingLink, readMessagingState } from '../../messaging';

/** The home page's customer-care tile: the care page, the help desk, messaging and the contact form. */
@Component({
  selector: 'customer-care',
  templateUrl: './customer-care-tile.component.html',
  styleUrls: ['./customer-care-tile.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CustomerCareComponent implements OnInit {
  private readonly eventBusService = inject(EventBusService);
  private readonly configService = inject(ConfigService);
  private readonly modalController = inject(ModalController);
  // Reached only on a tap, so that the home page builds the tile with what it has at hand.
  private readonly injector = inject(Injector);

  readonly disableWhatsapp = signal(true);
  whatsappNumber?: string;

  async ngOnInit(): Promise<void> {
    const state = await readMessagingState(this.configService, messagingOff());
    this.whatsappNumber = state.whatsappNumber;
    this.disableWhatsapp.set(state.disableWhatsapp);
  }

  goToCustomerCarePage(): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: 'help/customerCare' });
  }

  callCustomerCare(): void {
    this.eventBusService.throwEvent(Keys.help_contact_helpdesk);
  }

  /** Skips the confirmation only for a signed-in user who accepted it before; each acceptance is stored. */
  async whatsapp(): Promise<void> {
    if (this.disableWhatsapp()) {
      return;
    }
    const storageService = this.injector.get(StorageService);
    const [signedIn, accepted] = await Promise.all([
      firstValueFrom(this.injector.get(AuthenticationService).isAuthenticated$),
      storageService.get<boolean>(WHATSAPP_CONFIRMED_KEY),
    ]);
    const confirmed = (signedIn && accepted === true) || (await confirmMessaging(this.modalController));
    if (!confirmed) {
      return;
    }
    await storageService.set(WHATSAPP_CONFIRMED_KEY, true);
    await this.injector.get(SystemBrowserAdapter).open(messagingLink(this.whatsappNumber));
  }

  contactUs(): Promise<void> {
    const language = this.injector.get(AppLanguageService).getAppLanguage();
    return this.injector.get(SystemBrowserAdapter).open(inLanguage(CustomerCareConstants.ContactPage, language));
  }
}
