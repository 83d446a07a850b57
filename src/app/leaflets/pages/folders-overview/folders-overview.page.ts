import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, defaultIfEmpty, finalize, forkJoin, from, of, switchMap, take } from 'rxjs';

import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import type { CitrusBanner } from '../../../dashboard/ads/citrus/citrus.model';
import { CitrusBannerService } from '../../../dashboard/ads/citrus/citrus-banner.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { FoldersEventKeys as Keys } from '../../folders-event-keys';
import type { FolderPublication } from '../../models/folder-publication.model';
import { CommonService } from '../../services/common.service';
import { categoriesOf } from '../../services/folder-categories';
import { dayMonth, dayMonthYear } from '../../services/folder-dates';
import { FoldersService } from '../../services/folders.service';
import { PagesService } from '../../services/pages.service';

/** A category tab; the "all" tab has id null. */
export interface CategoryTab {
  readonly id: string | null;
  readonly name: string;
}

/** The leaflet list: category tabs over a two-column grid; a tile opens the reader. */
@Component({
  selector: 'app-folders-overview-page',
  templateUrl: './folders-overview.page.html',
  styleUrls: ['./folders-overview.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FoldersOverviewPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly foldersService = inject(FoldersService);
  private readonly pagesService = inject(PagesService);
  private readonly commonService = inject(CommonService);
  private readonly citrusBannerService = inject(CitrusBannerService);
  private readonly loadingService = inject(LoadingService);
  private readonly navigationService = inject(NavigationService);
  private readonly translateService = inject(TranslateService);
  private readonly subscriptions = new Subscription();

  readonly categories = signal<CategoryTab[]>([]);
  readonly activeCategoryId = signal<string | null>(null);
  readonly publications = signal<FolderPublication[]>([]);
  readonly filteredFolders = signal<FolderPublication[] | undefined>(undefined);
  readonly banner = signal<CitrusBanner | null>(null);
  readonly placeholderTabs = [0, 1, 2];
  readonly placeholderTiles = [0, 1, 2, 3, 4, 5];
  readonly dateOf = dayMonthYear;

  ngOnInit(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'view_folders');
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'efolder_view_list');
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'FolderOverviewPage');
    this.eventBusService.throwEvent(Keys.analytics_track_event, { name: 'view_component', screen_name: 'folder list' });
    this.subscriptions.add(
      from(this.platform.ready())
        .pipe(
          switchMap(() =>
            forkJoin([
              this.foldersService.fetchFolders$().pipe(take(1)),
              this.citrusBannerService.getFolderBanner$().pipe(take(1), defaultIfEmpty(null)),
            ]),
          ),
        )
        .subscribe({
          next: ([publications, banner]) => this.loaded(publications, banner),
          error: () => this.commonService.handleError(),
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  updateActiveCategory(id: string | null): void {
    const tab = this.categories().find((category) => category.id === id);
    this.eventBusService.throwEvent(Keys.analytics_track_event, { name: 'efolder_filter_list', filter: tab?.name });
    this.activeCategoryId.set(id);
    const publications = this.publications();
    this.filteredFolders.set(id === null ? [...publications] : publications.filter((publication) => publication.category?.id === id));
  }

  navigateToFolderOverviewPage(publication: FolderPublication): void {
    this.eventBusService.throwEvent(Keys.analytics_track_event, {
      name: 'select_component',
      component_name: `${publication.description}, valid from ${dayMonth(publication.dateStart)} until ${dayMonth(publication.dateEnd)}`,
      component_link_url: publication.name,
      component_image_url: publication.imageUrl,
    });
    const pages$ = publication.pages
      ? of(publication.pages)
      : from(this.loadingService.show()).pipe(
          switchMap(() => this.pagesService.fetchPagesOfFolder$(publication.id)),
          finalize(() => void this.loadingService.hide()),
        );
    this.subscriptions.add(
      pages$.pipe(take(1)).subscribe({
        next: (pages) => {
          publication.pages = pages;
          this.foldersService.currentFolder = publication;
          this.eventBusService.throwEvent(Keys.navigate, { key: 'folders/folder-overview' });
        },
        error: () => this.commonService.handleError(),
      }),
    );
  }

  hideImage(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  private loaded(publications: FolderPublication[], banner: CitrusBanner | null): void {
    const firstLoad = this.filteredFolders() === undefined;
    this.banner.set(banner ?? null);
    this.categories.set([{ id: null, name: this.translateService.instant('folders.folders-overview.all-folders') }, ...categoriesOf(publications)]);
    this.publications.set(publications);
    this.filteredFolders.set([...publications]);
    const folderId = this.navigationService.getNavParams()['folderID'];
    if (firstLoad && folderId !== undefined && folderId !== null) {
      const linked = publications.find((publication) => publication.id === String(folderId));
      if (linked) {
        this.navigateToFolderOverviewPage(linked);
      }
    }
  }
}
