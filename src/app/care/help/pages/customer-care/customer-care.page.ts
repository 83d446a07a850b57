import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription, distinctUntilChanged, firstValueFrom } from 'rxjs';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { ConfigService } from '../../../../backend/config/config.service';
import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { MenuConnectionService } from '../../../../core/connection/menu-connection.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { CustomerCareConstants, inLanguage } from '../../customer-care-constants';
import { HelpEventKeys as Keys } from '../../help-event-keys';
import { messagingOff, MessagingState, confirmMessaging, messagingLink, readMessagingState } from '../../messaging';

/** The customer-care page: help desk, messaging, contact form, FAQ, repair site and (signed in) the data-rights request. */
@Component({
  selector: 'customer-care-page',
  templateUrl: './customer-care.page.html',
  styleUrls: ['./customer-care.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CustomerCarePage {
  private readonly eventBusService = inject(EventBusService);
  private readonly configService = inject(ConfigService);
  private readonly systemBrowser = inject(SystemBrowserAdapter);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly menuConnectionService = inject(MenuConnectionService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly modalController = inject(ModalController);
  private readonly authenticationService = inject(AuthenticationService);

  readonly isAuthenticated$ = this.authenticationService.isAuthenticated$.pipe(distinctUntilChanged());
  readonly disableWhatsapp = signal(true);
  whatsappNumber?: string;
  private messaging: MessagingState = messagingOff();
  private signedInWatch?: Subscription;
  readonly signedIn = signal(false);

  async ionViewWillEnter(): Promise<void> {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'CustomerCarePage');
    const bar = this.messageBarService.appMessageBar;
    if (bar) {
      this.menuConnectionService.enableMenu(bar);
    }
    this.signedInWatch ??= this.isAuthenticated$.subscribe((signedIn) => this.signedIn.set(signedIn));
    this.messaging = await readMessagingState(this.configService, this.messaging);
    this.whatsappNumber = this.messaging.whatsappNumber;
    this.disableWhatsapp.set(this.messaging.disableWhatsapp);
  }

  ionViewWillLeave(): void {
    this.menuConnectionService.disableMenu();
  }

  ngOnDestroy(): void {
    this.signedInWatch?.unsubscribe();
  }

  callCustomerCare(): void {
    this.eventBusService.throwEvent(Keys.help_contact_helpdesk);
  }

  /** Signed in: the link at once; signed out: after the confirmation, every time. */
  async whatsapp(): Promise<void> {
    if (this.disableWhatsapp()) {
      return;
    }
    const signedIn = await firstValueFrom(this.authenticationService.isAuthenticated$);
    if (signedIn || (await confirmMessaging(this.modalController))) {
      await this.systemBrowser.open(messagingLink(this.whatsappNumber));
    }
  }

  contactUs(): Promise<void> {
    return this.systemBrowser.open(inLanguage(CustomerCareConstants.ContactPage, this.appLanguageService.getAppLanguage()));
  }

  goToFAQ(): Promise<void> {
    return this.systemBrowser.open(inLanguage(CustomerCareConstants.FAQPage, this.appLanguageService.getAppLanguage()));
  }

  openRestorationsPage(): Promise<void> {
    return this.systemBrowser.open(inLanguage(CustomerCareConstants.restorationsPage, this.appLanguageService.getAppLanguage()));
  }

  openForgetPage(): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: 'help/forget', params: {} });
  }
}
