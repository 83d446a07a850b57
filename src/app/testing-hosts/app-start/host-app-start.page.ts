import { Component, DestroyRef, Injector, inject, signal } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { AppResumeAdapter } from '../../core/adapters/app-resume/app-resume.adapter';
import { AppResumeFake } from '../../core/adapters/app-resume/app-resume.fake';
import { AppVersionAdapter } from '../../core/adapters/app-version/app-version.adapter';
import { AppVersionFake } from '../../core/adapters/app-version/app-version.fake';
import { DeepLinksAdapter } from '../../core/adapters/deep-links/deep-links.adapter';
import { DeepLinksFake } from '../../core/adapters/deep-links/deep-links.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../core/adapters/platform/platform.fake';
import { DeepLinkService } from '../../core/launch/deep-links/deep-link.service';
import { StartNavService } from '../../core/launch/start-nav.service';
import { MaintenanceService } from '../../backend/update/maintenance.service';
import { UpdateService } from '../../backend/update/update.service';
import { NavigationService } from '../../core/navigation/navigation.service';

/**
 * Host page of the launch browser test: runs the phone-only parts (update and maintenance checks
 * against the stand-in's agency API, a deep link fed to the launch chain) as on an Android phone.
 */
@Component({
  selector: 'app-host-app-start',
  templateUrl: './host-app-start.page.html',
  standalone: false,
})
export class HostAppStartPage {
  private readonly navigation = inject(NavigationService);
  private readonly eventBusService = inject(EventBusService);
  private readonly links = new DeepLinksFake();
  private readonly phone = Injector.create({
    parent: inject(Injector),
    providers: [
      { provide: PlatformAdapter, useValue: new PlatformFake('android') },
      { provide: AppVersionAdapter, useValue: new AppVersionFake('5.0.0') },
      { provide: AppResumeAdapter, useValue: new AppResumeFake() },
      { provide: DeepLinksAdapter, useValue: this.links },
      { provide: UpdateService },
      { provide: MaintenanceService },
      { provide: DeepLinkService },
      { provide: StartNavService },
    ],
  });
  link = 'tavrino-be://welcome-tour';
  pageKey = 'folder';
  readonly stack = signal('');

  constructor() {
    // The stack changes once a navigation has ended, outside any template event.
    const stackChanges = this.navigation.subscribeToStackChanges((s) => this.stack.set(s.map((e) => e.path).join(' > ')));
    inject(DestroyRef).onDestroy(() => stackChanges.unsubscribe());
  }

  checkUpdate(): void {
    void this.phone.get(UpdateService).init();
  }

  checkMaintenance(): void {
    void this.phone.get(MaintenanceService).init();
  }

  /** A cold start of the phone by the link: the link waits for the chain to subscribe. */
  openLink(): void {
    this.links.deliver(this.link);
    void this.phone.get(StartNavService).navigate({ key: 'start', params: {}, options: { root: true } });
  }

  /** Opens a page by its key, as a shortcut's follow-up or another feature would. */
  openKey(): void {
    this.eventBusService.throwEvent('app/navigate', { key: this.pageKey, params: {}, options: {} });
  }
}
