import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Observable, Subscription, map, of, switchMap, take, tap, timer } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { saltedHash } from '../../../backend/analytics/salted-hash';
import type { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { FoldersEventKeys as Keys } from '../../folders-event-keys';
import type { FolderPage, FolderPublication } from '../../models/folder-publication.model';
import { CommonService } from '../../services/common.service';
import { publicationTrackingId } from '../../services/folder-dates';
import { FolderProductsService } from '../../services/folder-products.service';
import { FoldersService } from '../../services/folders.service';
import { PagesService } from '../../services/pages.service';

/** References per batch. */
export const PRODUCTS_BATCH = 10;

/** The catalogue products printed on a leaflet page, ten at a time, stepping between the pages. */
@Component({
  selector: 'app-products-overview-page',
  templateUrl: './products-overview.page.html',
  styleUrls: ['./products-overview.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FolderProductsOverviewPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly foldersService = inject(FoldersService);
  private readonly pagesService = inject(PagesService);
  private readonly folderProductsService = inject(FolderProductsService);
  private readonly commonService = inject(CommonService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly subscriptions = new Subscription();

  publication?: FolderPublication;
  page?: FolderPage;
  readonly currentPageIndex = signal(0);
  readonly currentFolderPagesCount = signal(0);
  readonly products = signal<RosProduct[]>([]);
  readonly isLoading = signal(false);
  /** References of the shown page; its list can shrink while batches load. */
  readonly totalProducts = signal(0);
  hashedUserId?: string;

  ngOnInit(): void {
    this.publication = this.foldersService.currentFolder;
    this.page = this.pagesService.currentPage;
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'FolderProductsOverviewPage');
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'efolder_view_product_list');
    const pages = this.publication?.pages ?? [];
    this.currentPageIndex.set(Math.max(0, pages.findIndex((page) => page.id === this.page?.id)));
    this.currentFolderPagesCount.set(pages.length);
    this.showProductsOfCurrentPage();
    if (this.publication) {
      this.eventBusService.throwEvent(Keys.analytics_track_event, {
        name: 'view_item_list',
        item_list_name: 'efolder',
        item_list_id: publicationTrackingId(this.publication),
      });
    }
    this.subscriptions.add(
      this.eventBusService
        .registerHandler$(Keys.auth_user_basicinfo_done, Keys.auth_user_basicinfo)
        .pipe(take(1))
        .subscribe({
          next: (info) => {
            if (info?.accountUid) {
              this.hashedUserId = saltedHash(info.accountUid);
            }
          },
          error: () => undefined,
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** The product list asks for more: a batch, then its callback. */
  loadMore(done: () => void): void {
    const page = this.page;
    if (!page) {
      done();
      return;
    }
    this.subscriptions.add(
      this.loadBatch$(page, PRODUCTS_BATCH).subscribe({
        next: () => done(),
        error: () => {
          this.commonService.handleError();
          done();
        },
      }),
    );
  }

  updatedCurrentPage(next: boolean): void {
    this.eventBusService.throwEvent(Keys.analytics_track_event, next ? 'efolder_paginate_next_product_list' : 'efolder_paginate_previous_product_list');
    const position = this.currentPageIndex() + (next ? 1 : -1);
    const page = this.publication?.pages?.[position];
    if (position < 0 || position >= this.currentFolderPagesCount() || !page) {
      return;
    }
    this.currentPageIndex.set(position);
    this.page = page;
    this.products.set([]);
    this.showProductsOfCurrentPage();
  }

  onOpenProduct(ref: string | undefined): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: 'ros/product-details', params: { productRef: ref } });
    this.eventBusService.throwEvent(Keys.analytics_track_event, {
      name: 'select_item',
      item_list_id: this.hashedUserId,
      item_list_name: 'efolder',
      items: [{ item_id: ref }],
    });
    this.eventBusService.throwEvent(Keys.analytics_track_event, {
      name: 'select_item',
      item_list_id: this.page?.id,
      item_list_name: this.page?.name,
      items: [{ item_id: ref }],
    });
  }

  private showProductsOfCurrentPage(): void {
    const page = this.page;
    const publication = this.publication;
    if (!page || !publication) {
      return;
    }
    this.totalProducts.set(page.vellumoProducts?.length ?? 0);
    if (page.products) {
      this.subscriptions.add(
        timer(1).subscribe(() => {
          if (this.page === page) {
            this.products.set([...(page.products ?? [])]);
            this.isLoading.set(false);
          }
        }),
      );
      return;
    }
    this.isLoading.set(true);
    this.subscriptions.add(
      this.folderProductsService
        .fetchVellumoProductsOfPage$(publication.id, String(this.currentPageIndex() + 1))
        .pipe(
          tap((entities) => this.setReferences(page, entities)),
          switchMap(() => this.loadBatch$(page, PRODUCTS_BATCH)),
        )
        .subscribe({
          next: () => {
            if (this.page === page) {
              this.isLoading.set(false);
            }
          },
          error: () => this.commonService.handleError(),
        }),
    );
  }

  /** Loads `n` more references of `page`; references that give no product are dropped and refilled from the rest. */
  private loadBatch$(page: FolderPage, n: number): Observable<void> {
    const references = page.vellumoProducts ?? [];
    const loaded = page.products?.length ?? 0;
    if (!references.length) {
      page.products = [];
      if (this.page === page) {
        this.products.set([]);
      }
      return of(undefined);
    }
    if (loaded >= references.length) {
      return of(undefined);
    }
    const batch = references.slice(loaded, loaded + n);
    return this.folderProductsService.fetchRosProducts(batch).pipe(
      take(1),
      tap((found) =>
        this.eventBusService.throwEvent(Keys.analytics_track_event, {
          name: 'view_item_list',
          item_list_name: page.name,
          item_list_id: page.id,
          items: found.map((product) => ({ item_id: product.ref, name: product.shortDescription })),
        }),
      ),
      switchMap((found) =>
        this.authenticationService.isAuthenticated$.pipe(
          take(1),
          switchMap((signedIn) => (signedIn ? this.folderProductsService.updateProductsQuantityToBasket$(found).pipe(take(1)) : of(found))),
        ),
      ),
      switchMap((found) => {
        page.products = [...(page.products ?? []), ...found];
        if (this.page === page) {
          this.products.update((shown) => [...shown, ...found]);
        }
        const foundRefs = new Set(found.map((product) => product.ref));
        const missing = batch.filter((entity) => !foundRefs.has(entity.ref));
        if (!missing.length) {
          return of(undefined);
        }
        const gone = new Set(missing.map((entity) => entity.ref));
        this.setReferences(
          page,
          references.filter((entity) => !(gone.has(entity.ref) && batch.includes(entity))),
        );
        return this.loadBatch$(page, missing.length);
      }),
      map(() => undefined),
    );
  }

  private setReferences(page: FolderPage, references: FolderPage['vellumoProducts']): void {
    page.vellumoProducts = references;
    if (this.page === page) {
      this.totalProducts.set(references?.length ?? 0);
    }
  }
}
