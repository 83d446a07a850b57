import { Location } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { Observable, Subscription, catchError, forkJoin, from, map, of, skip, switchMap, take } from 'rxjs';

import { ENVIRONMENT_RECORD } from '../../../backend/config/config.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LoadFailureNotice } from '../../../core/startup/load-failure-notice';
import { LoadingService } from '../../../ui/loading/loading.service';
import { FoldersEventKeys as Keys } from '../../folders-event-keys';
import { READER_HEAD_ID, READER_PAGES_ID, readerScriptUrl, readerSettings } from '../../leaflet-reader';
import type { FolderPublication } from '../../models/folder-publication.model';
import { dayMonth, publicationTrackingId } from '../../services/folder-dates';
import { FoldersService } from '../../services/folders.service';
import { PagesService } from '../../services/pages.service';
import { pageIndexOfMessage } from '../../services/page-message';

/** Hosts the leaflet reader for the current publication and opens the products of each page it reports. */
@Component({
  selector: 'app-folder-overview-page',
  templateUrl: './folder-reader.page.html',
  styleUrls: ['./folder-reader.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FolderReaderPage implements AfterViewInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly loadingService = inject(LoadingService);
  private readonly foldersService = inject(FoldersService);
  private readonly pagesService = inject(PagesService);
  private readonly location = inject(Location);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly environment = inject(ENVIRONMENT_RECORD);
  private readonly notice = inject(LoadFailureNotice, { optional: true });
  private readonly subscriptions = new Subscription();
  private readonly onMessage = (event: MessageEvent): void => this.pageReported(event);

  readonly headId = READER_HEAD_ID;
  readonly pagesId = READER_PAGES_ID;
  readonly dateOf = dayMonth;

  /** The current publication; a linked one becomes current only after its lists arrive. */
  readonly publication = signal<FolderPublication | undefined>(this.foldersService.currentFolder);

  ngAfterViewInit(): void {
    this.subscriptions.add(
      this.navigationService.navStackChanged$
        .pipe(
          skip(1),
          take(1),
          map(() => this.navigationService.getNavParams()['folderId']),
          switchMap((folderId) => this.deepLinked$(folderId)),
        )
        .subscribe(() => this.open()),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    window.removeEventListener('message', this.onMessage);
  }

  /** With a linked id: the publications and that one's pages, making it current when it is there. */
  private deepLinked$(folderId: unknown): Observable<void> {
    if (folderId === undefined || folderId === null || folderId === '') {
      void this.loadingService.hide();
      return of(undefined);
    }
    const id = String(folderId);
    return from(this.loadingService.show()).pipe(
      switchMap(() => forkJoin([this.foldersService.fetchFolders$(), this.pagesService.fetchPagesOfFolder$(id)])),
      map(([publications, pages]) => {
        const linked = publications.find((publication) => publication.id === id);
        if (linked) {
          linked.pages = pages;
          this.foldersService.currentFolder = linked;
        }
        this.publication.set(this.foldersService.currentFolder);
      }),
      catchError(() => of(undefined)),
      switchMap(() => {
        void this.loadingService.hide();
        return of(undefined);
      }),
      take(1),
    );
  }

  private open(): void {
    const publication = this.foldersService.currentFolder;
    if (!publication) {
      void this.loadingService.hide();
      this.eventBusService.throwEvent(Keys.app_nav_pop);
      return;
    }
    const script = document.createElement('script');
    script.type = 'module';
    script.src = readerScriptUrl(document.baseURI, Date.now());
    // Not fetched: the kit's error; the next opening fetches it under a new address.
    script.onerror = () => this.notice?.show();
    this.element.nativeElement.appendChild(script);
    this.dropLinkedId();
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'FolderDetailPage');
    this.eventBusService.throwEvent(Keys.analytics_track_event, { name: 'efolder_view_folder', content_type: publicationTrackingId(publication) });
    (window as unknown as { pdfSettings: unknown }).pdfSettings = readerSettings(publication.id, this.environment.production);
    window.addEventListener('message', this.onMessage);
  }

  /** The page's address without "folderID", leaving the page in place. */
  private dropLinkedId(): void {
    const path = this.location.path();
    const [route, query] = path.split('?');
    if (!query) {
      return;
    }
    const params = new URLSearchParams(query);
    if (!params.has('folderID')) {
      return;
    }
    params.delete('folderID');
    const rest = params.toString();
    this.location.replaceState(route, rest);
  }

  private pageReported(event: MessageEvent): void {
    const publication = this.foldersService.currentFolder;
    const index = pageIndexOfMessage(event, window, publication?.id);
    const page = index === null ? undefined : publication?.pages?.[index];
    if (page) {
      this.pagesService.currentPage = page;
      this.eventBusService.throwEvent(Keys.navigate, { key: 'folders/products-overview' });
    }
  }
}

