import { ChangeDetectionStrategy, AfterViewInit, Component, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Observable, Subscription, catchError, defaultIfEmpty, filter, forkJoin, of, take } from 'rxjs';

import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavParams } from '../../../core/navigation/navigation.model';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { CitrusBannerService } from '../../../dashboard/ads/citrus/citrus-banner.service';
import { CitrusProductPlacement } from '../../../dashboard/ads/citrus/citrus.model';
import { ScrollService } from '../../../ui/device/scroll.service';
import { Category } from '../../shared/models/category.model';
import { RosProduct } from '../../shared/models/ros-product.model';
import { ROS_CONSTANTS } from '../../shared/ros-constants';
import { RosEventKeys } from '../../shared/ros-event-keys';
import { CatalogPlpService } from '../../shared/services/catalog-plp.service';
import { ProductDetailsPageService } from '../../shared/services/product-details-page.service';

export const PRODUCTS_LIST_SCREEN = 'ProductsListPage';
export const CATEGORY_LIST_NAME = 'category';
const PAGE_KEY = 'ros/categoryProducts';

export interface CategoryTab {
  readonly ref: string;
  readonly title?: string;
  readonly active: boolean;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** One category's products, ten a page, with the category's sponsored placements and tabs for its sisters. */
@Component({
  selector: 'page-category-products',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './category-products.page.html',
  styleUrls: ['./category-products.page.scss'],
  standalone: false,
})
export class CategoryProductsPage implements AfterViewInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly catalogPlpService = inject(CatalogPlpService);
  private readonly citrusBannerService = inject(CitrusBannerService);
  private readonly productDetailsPageService = inject(ProductDetailsPageService);
  private readonly scrollService = inject(ScrollService);
  private readonly subscriptions = new Subscription();
  private shown?: Subscription;
  /** The page load under way; a newer load (another tab, a reload) drops it. */
  private pageLoad?: Subscription;
  /** The page's key is its path on the stack. */
  private readonly scrollKey = PAGE_KEY;

  @ViewChild(IonContent) content?: IonContent;

  readonly tabs = signal<CategoryTab[] | undefined>(undefined);
  readonly products = signal<RosProduct[]>([]);
  readonly totalProducts = signal(0);
  page = 0;
  readonly loading = signal(false);
  readonly citrusPlacements = signal<CitrusProductPlacement[]>([]);
  readonly parentCategory = signal<string | undefined>(undefined);
  readonly parentCategoryId = signal<string | undefined>(undefined);

  constructor() {
    // Products fetched before the basket had its store belong to the default store: fetch them again.
    this.subscriptions.add(
      inject(RosBasketService)
        .basket$.pipe(
          filter(({ basket }) => !!basket?.storeId),
          take(1),
        )
        .subscribe(() => {
          if (this.totalProducts() > 0) {
            this.products.set([]);
            this.loadPage(this.activeRef, 1);
          }
        }),
    );
  }

  /** The active tab's category, or the parent's when no tab is active. */
  get activeRef(): string | undefined {
    return this.tabs()?.find((tab) => tab.active)?.ref ?? this.parentCategoryId();
  }

  ngAfterViewInit(): void {
    this.eventBusService.throwEvent(RosEventKeys.analytics_track_view, PRODUCTS_LIST_SCREEN);
    this.scrollService.init(this.scrollKey, this.content?.ionScroll);
  }

  ionViewWillEnter(): void {
    this.shown?.unsubscribe();
    this.shown = this.navigationService
      .getNavParams$()
      // Only while this page is on top: a page pushed above brings params of its own.
      .pipe(filter(() => this.navigationService.navStack.at(-1)?.path === this.scrollKey))
      .subscribe((params) => this.followParams(params ?? {}));
  }

  ionViewWillLeave(): void {
    this.shown?.unsubscribe();
    this.shown = undefined;
    this.pageLoad?.unsubscribe();
    this.tabs.set(undefined);
    this.products.set([]);
    this.loading.set(false);
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
    this.subscriptions.unsubscribe();
    this.scrollService.destroy(this.scrollKey);
  }

  selectTab(tab: CategoryTab): void {
    this.tabs.set((this.tabs() ?? []).map((each) => ({ ...each, active: each.ref === tab.ref })));
    this.products.set([]);
    this.citrusPlacements.set([]);
    this.loadPage(tab.ref, 1);
  }

  /**
   * The next page of the active tab. Past the category's last page nothing is asked: products without a price
   * never arrive, so the total now counts what is shown and the list stops asking.
   */
  loadMore(done: () => void): void {
    if (this.page * ROS_CONSTANTS.productsPerPage >= this.totalProducts()) {
      this.totalProducts.set(this.products().length);
      done();
      return;
    }
    this.loadPage(this.activeRef, this.page + 1, done);
  }

  openProduct(ref: string | undefined): void {
    const activeRef = this.activeRef;
    this.eventBusService.throwEvent(RosEventKeys.analytics_track_event, {
      name: 'select_item',
      item_list_id: activeRef,
      item_list_name: CATEGORY_LIST_NAME,
      items: [{ item_id: ref }],
    });
    this.productDetailsPageService.navigateToProductDetailsPage(ref, activeRef);
  }

  private followParams(params: NavParams): void {
    const category = params['category'] as Category | undefined;
    const parentCategoryId = textOf(params['parentCategoryId']);
    this.parentCategory.set(textOf(params['title']) ?? category?.parentCategoryTree?.find((entry) => entry.id === parentCategoryId)?.name);
    this.parentCategoryId.set(parentCategoryId);
    if (this.tabs() || !parentCategoryId) {
      return;
    }
    const subCategories = Array.isArray(params['subCategories']) ? (params['subCategories'] as Category[]) : [];
    const tabs = subCategories.filter((sub) => !!sub?.id).map((sub) => ({ ref: sub.id!, title: sub.name, active: false }));
    this.tabs.set(tabs);
    const own = tabs.find((tab) => tab.ref === category?.id);
    if (own) {
      this.selectTab(own);
    } else {
      this.products.set([]);
      this.loadPage(parentCategoryId, 1);
    }
  }

  private loadPage(categoryId: string | undefined, page: number, done?: () => void): void {
    if (!categoryId) {
      return;
    }
    this.pageLoad?.unsubscribe();
    this.page = page;
    this.loading.set(true);
    const placements$: Observable<CitrusProductPlacement[]> = this.citrusBannerService.getPlpCategorySponsoredProducts$(categoryId).pipe(
      take(1),
      defaultIfEmpty([] as CitrusProductPlacement[]),
      // Sponsored content is not the page's: without it the catalogue products show.
      catchError(() => of([] as CitrusProductPlacement[])),
    );
    this.pageLoad = forkJoin([this.catalogPlpService.getCatalogProducts$(categoryId, page), placements$]).subscribe({
      next: ([answer, placements]) => {
        if (page === 1) {
          this.totalProducts.set(answer.totalProducts);
        }
        this.citrusPlacements.set(placements);
        this.trackPage(categoryId, answer.products);
        this.products.set([...this.products(), ...answer.products]);
        this.loading.set(false);
        done?.();
      },
      error: () => this.loading.set(false),
    });
  }

  private trackPage(categoryId: string, products: RosProduct[]): void {
    this.eventBusService.throwEvent(RosEventKeys.analytics_track_event, {
      name: 'view_item_list',
      item_list_name: CATEGORY_LIST_NAME,
      item_list_id: categoryId,
      items: products.map((product) => ({ item_id: product.ref, name: product.name })),
    });
    const productId = products.map((product) => product.ref).join('|');
    this.subscriptions.add(
      this.citrusBannerService
        .getCategoryStackPath$(categoryId)
        .pipe(take(1))
        .subscribe({
          next: (path) => this.eventBusService.throwEvent(RosEventKeys.tracking_epsilon, { name: CATEGORY_LIST_NAME, category: path, productId }),
          error: () => undefined,
        }),
    );
  }
}
