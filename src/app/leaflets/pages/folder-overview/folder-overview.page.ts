import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription, combineLatest, defaultIfEmpty, take } from 'rxjs';

import { ENVIRONMENT_RECORD } from '../../../backend/config/config.service';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { SystemBrowserAdapter } from '../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import type { CitrusBanner } from '../../../dashboard/ads/citrus/citrus.model';
import { CitrusBannerService } from '../../../dashboard/ads/citrus/citrus-banner.service';
import { EMBEDDED_PAGE_ORIGINS, isAllowedEmbeddedPage } from '../../../ui/pipes/safe.pipe';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { FolderEventKeys as Keys } from '../../folder-event-keys';
import type { Folder } from '../../models/folder.model';
import { dayMonth } from '../../services/folder-dates';
import { folderThumbnailUrl, isActiveFolder } from '../../services/folder.mapper';
import { FolderService } from '../../services/folder.service';

/** The older viewer's leaflet list: new and coming ones first, a tap opens the viewer. */
@Component({
  selector: 'page-folder-overview',
  templateUrl: './folder-overview.page.html',
  styleUrls: ['./folder-overview.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FolderOverviewPage implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly folderService = inject(FolderService);
  private readonly navigationService = inject(NavigationService);
  private readonly citrusBannerService = inject(CitrusBannerService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly platform = inject(PlatformAdapter);
  private readonly systemBrowser = inject(SystemBrowserAdapter);
  private readonly origins = inject(EMBEDDED_PAGE_ORIGINS);
  private readonly viewer = inject(ENVIRONMENT_RECORD).leaflets.oldViewer;
  private readonly subscriptions = new Subscription();
  private firstLoadDone = false;

  readonly folders = signal<Folder[]>([]);
  readonly banner = signal<CitrusBanner | null>(null);
  readonly loading = signal(false);
  readonly placeholders = [0, 1, 2, 3, 4, 5];
  readonly dateOf = dayMonth;

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'FolderOverviewPage');
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'view_folders');
    if (this.folders().length) {
      return;
    }
    this.loading.set(true);
    this.subscriptions.add(
      combineLatest([
        this.folderService.getFolders$(true),
        this.navigationService.getNavParams$(),
        this.citrusBannerService.getFolderBanner$().pipe(defaultIfEmpty(null)),
      ])
        .pipe(take(1))
        .subscribe({
          next: ([folders, params, banner]) => {
            this.banner.set(banner ?? null);
            this.folders.set(folders);
            this.loading.set(false);
            if (!this.firstLoadDone) {
              this.firstLoadDone = true;
              this.openLinked(params['folderId']);
            }
          },
          error: () => {
            this.loading.set(false);
            this.messageBarService.showGeneralError();
          },
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  thumbnailOf(folder: Folder): string | undefined {
    return folderThumbnailUrl(folder.id, this.viewer.resourceHost, this.viewer.viewerId);
  }

  getSubTitle(folder: Folder): 'new' | 'coming-soon' | undefined {
    return folder.isNew ? 'new' : folder.isComingSoon ? 'coming-soon' : undefined;
  }

  goToFolderDetail(folder: Folder): void {
    if (this.platform.isIos()) {
      if (folder.viewerUrl && isAllowedEmbeddedPage(folder.viewerUrl, this.origins)) {
        void this.systemBrowser.open(folder.viewerUrl).catch(() => undefined);
      } else {
        this.showFolderError();
      }
      return;
    }
    this.eventBusService.throwEvent(Keys.navigate, { key: 'folder/detail', params: { folder } });
  }

  private openLinked(folderId: unknown): void {
    if (folderId === undefined || folderId === null) {
      return;
    }
    const linked = this.folders().find((folder) => folder.id === String(folderId));
    if (linked && isActiveFolder(linked, new Date())) {
      this.goToFolderDetail(linked);
    } else {
      this.showFolderError();
    }
  }

  private showFolderError(): void {
    this.messageBarService.show('folder.detail.error.title', 'folder.detail.error.text', 'error');
  }
}
