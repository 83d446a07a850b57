import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ConfigService } from '../../../../backend/config/config.service';
import { RemoteConfigKeys } from '../../../../backend/config/remote-config-keys';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../../core/navigation/navigation.model';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { GigyaService } from '../../../authentication/gigya/gigya.service';
import { SettingsEventKeys as Keys } from '../../../settings/settings-event-keys';
import { SettingsPageKeys } from '../../../settings/settings-constants';
import { LogoutModal, LogoutModalResult } from '../../components/logout-modal/logout-modal.component';
import { logoutToHome } from '../../logout-to-home';

/** "Mijn account": newsletter and Vetra Time offers, app language, the provider's profile screen, leaving. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './profile-preferences.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./profile-preferences.component.scss'],
  standalone: false,
})
export class ProfilePreferencesComponent implements OnInit {
  private readonly eventBusService = inject(EventBusService);
  private readonly configService = inject(ConfigService);
  private readonly navigationService = inject(NavigationService);
  private readonly gigyaService = inject(GigyaService);
  private readonly modalController = inject(ModalController);

  readonly isPrimeBioNewsletterAvailable = signal(false);

  ngOnInit(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'ProfilePreferencesComponent');
    void this.configService
      .getBoolean(RemoteConfigKeys.prime_bio_subscription_status)
      .then((available) => this.isPrimeBioNewsletterAvailable.set(available === true))
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    if (this.navigationService.getNavParams()?.['openBio']) {
      this.openPrimeBioNewsletter();
    }
  }

  ionViewDidEnter(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'app_profile_open');
    this.eventBusService.throwEvent(Keys.auth_get_account_info);
  }

  openPrimeBioNewsletter(): void {
    void this.gigyaService.openPrimeBioNewsletterPreferencesPopup().catch(() => undefined);
  }

  navigateToCommunicationPreferences(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'app_profile_btn_vetratime');
    this.navigate({ key: SettingsPageKeys.profileCommunication });
  }

  changeLanguage(): void {
    this.navigate({ key: SettingsPageKeys.languagePicker });
  }

  /** The provider's profile screen; once it has closed, the changed account is read again. */
  showEditProfileModal(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'app_profile_btn_edit');
    this.gigyaService
      .showEditProfile()
      .then(() => this.eventBusService.throwEvent(Keys.auth_get_account_info))
      .catch(() => undefined);
  }

  async logout(event?: Event): Promise<void> {
    event?.stopPropagation();
    const modal = await this.modalController.create({ component: LogoutModal, cssClass: 'q9-popup', showBackdrop: true });
    void modal.onDidDismiss().then(({ data }) => {
      if ((data as LogoutModalResult | undefined)?.logout === true) {
        logoutToHome(this.eventBusService, { root: true, animated: false });
      }
    });
    await modal.present();
  }

  deleteAccount(): void {
    this.navigate({ key: SettingsPageKeys.accountDeletionRequest });
  }

  private navigate(request: NavigationRequest): void {
    this.eventBusService.throwEvent(Keys.navigate, request);
  }
}
