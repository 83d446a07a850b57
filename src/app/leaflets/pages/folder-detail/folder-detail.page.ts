import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { EMBEDDED_PAGE_ORIGINS, isAllowedEmbeddedPage } from '../../../ui/pipes/safe.pipe';
import { FolderEventKeys as Keys } from '../../folder-event-keys';
import type { Folder } from '../../models/folder.model';

/** One leaflet of the older viewer in a full-size frame; the error texts when it cannot be shown. */
@Component({
  selector: 'page-folder-detail',
  templateUrl: './folder-detail.page.html',
  styleUrls: ['./folder-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FolderDetailPage {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly origins = inject(EMBEDDED_PAGE_ORIGINS);

  readonly folder = signal<Folder | undefined>(undefined);
  readonly error = signal(false);

  /** Only an https address on an allowed viewer origin is framed. */
  readonly viewerUrl = computed(() => {
    const url = this.folder()?.viewerUrl;
    return url && isAllowedEmbeddedPage(url, this.origins) ? url : undefined;
  });

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'FolderDetailPage');
    this.messageBarService.useDefaultBehavior(false);
    this.folder.set(this.navigationService.getNavParams()['folder'] as Folder | undefined);
  }

  ionViewWillLeave(): void {
    this.messageBarService.resetDefaults();
  }

  frameLoaded(): void {
    this.error.set(this.messageBarService.isConnected() === false);
  }

  frameFailed(): void {
    this.error.set(true);
  }
}
