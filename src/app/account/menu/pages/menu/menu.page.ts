import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Observable, Subscription, distinctUntilChanged, firstValueFrom, take } from 'rxjs';

import { RemoteConfigKeys } from '../../../../backend/config/remote-config-keys';
import { AllActionsService } from '../../../../campaigns/shared/loyalty/all-actions.service';
import { ClubPrivilegeService } from '../../../../campaigns/shared/loyalty/club-privilege/club-privilege.service';
import { TomorrowlandActivationService } from '../../../../campaigns/shared/quiz/tomorrowland/tomorrowland-activation.service';
import { VetralandAuthService } from '../../../../campaigns/shared/quiz/fid23/vetraland-auth.service';
import { AppVersionAdapter } from '../../../../core/adapters/app-version/app-version.adapter';
import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { RemoteConfigAdapter } from '../../../../core/adapters/remote-config/remote-config.adapter';
import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { FolderPublicationService } from '../../../../leaflets/shared/services/folder-publication.service';
import { TabBarService } from '../../../../ui/components/tab-bar/tab-bar.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { AuthenticationService } from '../../../shared/authentication/authentication.service';
import { UserService } from '../../../shared/user/user.service';
import { APP_STORE_REVIEW_URL, STATUS_REPORT_TAP_MS, WEB_VERSION } from '../../menu-constants';
import { ACCOUNT_ENTRIES, APP_ENTRIES, CAMPAIGN_ENTRIES, MenuEntry, MenuToggle, SERVICE_ENTRIES } from '../../menu-entries';
import { MenuEventKeys as Keys } from '../../menu-event-keys';

/** The page behind the "more" tab: account, campaigns, services and the app, gated by sign-in and connection. */
@Component({
  selector: 'menu-page',
  templateUrl: './menu.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./menu.page.scss'],
  standalone: false,
})
export class MenuPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly tabBarService = inject(TabBarService);
  private readonly platform = inject(PlatformAdapter);
  private readonly appVersionAdapter = inject(AppVersionAdapter);
  private readonly remoteConfig = inject(RemoteConfigAdapter);
  private readonly systemBrowser = inject(SystemBrowserAdapter);
  private readonly userService = inject(UserService);
  private readonly vetralandAuthService = inject(VetralandAuthService);
  private readonly tomorrowlandActivationService = inject(TomorrowlandActivationService);
  private readonly allActionsService = inject(AllActionsService);
  private readonly clubPrivilegeService = inject(ClubPrivilegeService);
  private readonly folderPublicationService = inject(FolderPublicationService);

  readonly accountEntries = ACCOUNT_ENTRIES;
  readonly campaignEntries = CAMPAIGN_ENTRIES;
  readonly serviceEntries = SERVICE_ENTRIES;
  readonly appEntries = APP_ENTRIES;

  /** Toggle name -> shown; a name without value stays hidden. */
  readonly menuToggles = signal<Record<string, boolean>>({});
  readonly pocFoldersMenuItemIsVisible = signal<boolean | undefined>(undefined);
  readonly foldersModuleName = signal('');
  readonly appVersion = signal('');
  readonly isAuthenticated$: Observable<boolean> = inject(AuthenticationService).isAuthenticated$.pipe(distinctUntilChanged());

  private tapCounter = 0;
  private readonly tapTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.follow(this.vetralandAuthService.isActive$, MenuToggle.FID_23);
    this.subscriptions.add(
      this.tomorrowlandActivationService.checkFidActivation$().subscribe({
        next: (active) => this.setToggle(MenuToggle.TML, active),
        error: () => undefined,
      }),
    );
    this.subscriptions.add(
      this.allActionsService.campaigns$.subscribe((campaigns) => {
        for (const campaign of campaigns ?? []) {
          this.setToggle(campaign.termsId, campaign.showInMenu);
        }
      }),
    );
    this.platform
      .ready()
      .then(() => this.setToggle(MenuToggle.ALL_ACTIONS, !this.platform.isHybrid()))
      .catch(() => this.setToggle(MenuToggle.ALL_ACTIONS, false));
    this.follow(this.clubPrivilegeService.getClubPrivilegeActivation$().pipe(take(1)), MenuToggle.CLUB_VIP);
    void this.readAppVersion();
  }

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'MenuPage');
    this.tabBarService.setHighlightedTab('menu');
    this.vetralandAuthService.checkFidActivation();
    void this.checkPocFolders();
    this.folderPublicationService
      .getFoldersModuleName()
      .then((name) => this.foldersModuleName.set(name ?? ''))
      .catch(() => this.messageBarService.showGeneralError());
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.tapTimers.forEach((timer) => clearTimeout(timer));
    this.tapTimers.clear();
  }

  isShown(entry: MenuEntry): boolean {
    const gate = entry.gate;
    if ('toggle' in gate) {
      return this.menuToggles()[gate.toggle] === true;
    }
    if ('pocFolders' in gate) {
      return this.pocFoldersMenuItemIsVisible() === true;
    }
    if ('folders' in gate) {
      return this.foldersModuleName() !== '';
    }
    return true;
  }

  /** A row's tap: its page key through `goTo`, or the page's own action. */
  open(entry: MenuEntry): Promise<void> {
    if (entry.action === 'feedback') {
      this.openFeedback();
      return Promise.resolve();
    }
    if (entry.action === 'terms') {
      this.openTermsAndConditionsPage();
      return Promise.resolve();
    }
    const key = entry.gate && 'folders' in entry.gate ? this.foldersModuleName() : entry.key;
    return key ? this.goTo(key, entry.needsAuth, entry.needsConnection, entry.params ?? {}) : Promise.resolve();
  }

  /** Offline with `needsConnection`: the no-connection bar. Signed out with `needsAuth`: the sign-in page instead. */
  async goTo(key: string, needsAuth = false, needsConnection = false, params: Record<string, unknown> = {}): Promise<void> {
    if (needsConnection && this.messageBarService.isConnected() === false) {
      this.messageBarService.showNoInternetConnection();
      return;
    }
    const signedIn = await firstValueFrom(this.isAuthenticated$);
    const target = needsAuth && !signedIn ? 'authenticate' : key;
    this.eventBusService.throwEvent(Keys.navigate, { key: target, params, options: {} });
  }

  openFeedback(): void {
    if (this.platform.isIos()) {
      void this.systemBrowser.open(APP_STORE_REVIEW_URL).catch(() => undefined);
      return;
    }
    this.eventBusService.throwEvent(Keys.open_feedback);
  }

  openTermsAndConditionsPage(): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: 'terms-and-conditions/overview' });
  }

  get isIos(): boolean {
    return this.platform.isIos();
  }

  /** A second tap within 250 ms of the first opens the status report for a signed-in user. */
  navigateToStatusReport(): void {
    this.tapCounter += 1;
    const timer = setTimeout(() => {
      this.tapTimers.delete(timer);
      if (this.tapCounter === 0) {
        return;
      }
      const taps = this.tapCounter;
      this.tapCounter = 0;
      if (taps > 1) {
        void firstValueFrom(this.isAuthenticated$).then((signedIn) => {
          if (signedIn) {
            this.eventBusService.throwEvent(Keys.navigate, { key: 'customer-care/status-report' });
          }
        });
      }
    }, STATUS_REPORT_TAP_MS);
    this.tapTimers.add(timer);
  }

  private follow(source: Observable<boolean>, name: string): void {
    this.subscriptions.add(source.subscribe({ next: (value) => this.setToggle(name, value), error: () => undefined }));
  }

  private setToggle(name: string, value: boolean): void {
    this.menuToggles.update((toggles) => ({ ...toggles, [name]: value === true }));
  }

  private async readAppVersion(): Promise<void> {
    if (!this.platform.isHybrid()) {
      this.appVersion.set(WEB_VERSION);
      return;
    }
    try {
      this.appVersion.set('V' + (await this.appVersionAdapter.getVersionNumber()));
    } catch {
      // The phone build without the native side answers like a browser.
      this.appVersion.set(WEB_VERSION);
    }
  }

  /** The trial leaflet entry: everybody in the browser; on the phone the account uids of the remote list. */
  private async checkPocFolders(): Promise<void> {
    try {
      await this.platform.ready();
      if (!this.platform.isHybrid()) {
        this.pocFoldersMenuItemIsVisible.set(true);
        return;
      }
      const text = await this.remoteConfig.getString(RemoteConfigKeys.pocFoldersMenuItemVisibleUserIds);
      const ids: unknown = text ? JSON.parse(text) : [];
      if (!Array.isArray(ids)) {
        throw new Error('pocFoldersMenuItemVisibleUserIds is not a list');
      }
      if (!(await firstValueFrom(this.isAuthenticated$))) {
        return;
      }
      const user = await firstValueFrom(this.userService.fetchUserInfo$());
      if (!user || user.accountUid === undefined) {
        throw new Error('no user record');
      }
      this.pocFoldersMenuItemIsVisible.set(ids.map(String).includes(String(user.accountUid)));
    } catch {
      this.messageBarService.showGeneralError();
    }
  }
}
