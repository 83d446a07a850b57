import { ChangeDetectionStrategy, AfterViewInit, Component, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Subscription, debounceTime, filter, switchMap, take } from 'rxjs';

import { DriveService } from '../../../basket/shared/older/drive/drive.service';
import { BasketApiLoader } from '../../../basket/shared/services/basket-api.loader';
import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { BasketState } from '../../../basket/shared/models/basket-state.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { CitrusActivationService } from '../../../dashboard/ads/citrus/citrus-activation.service';
import { CitrusBannerService } from '../../../dashboard/ads/citrus/citrus-banner.service';
import { CitrusBanner, CitrusProductPlacement } from '../../../dashboard/ads/citrus/citrus.model';
import { CitrusSpService } from '../../../dashboard/ads/citrus/citrus-sp.service';
import { TabBarService } from '../../../ui/components/tab-bar/tab-bar.service';
import { ScrollService } from '../../../ui/device/scroll.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { AppConstants } from '../../../core/constants/app-constants';
import { isProductRef } from '../../shared/product-ref';
import { Category } from '../../shared/models/category.model';
import type { RosProduct } from '../../shared/models/ros-product.model';
import { RosEventKeys } from '../../shared/ros-event-keys';
import { CategoriesService } from '../../shared/services/categories.service';
import { ProductDetailsPageService } from '../../shared/services/product-details-page.service';
import { ProductSearchService } from '../../shared/services/product-search.service';

export const DRIVE_OVERVIEW_SCREEN = 'DriveOverviewPage';
export const DRIVE_CITRUS_LIST = 'drive dashboard citrus';
export const NAV_PARAMS_QUIET_MS = 300;
const PLACEHOLDER_CATEGORIES = 9;

/** One shortcut tile: its text, the key it opens and the login prompt's key part when it needs a sign-in. */
export interface DriveShortcut {
  titleKey: string;
  key: string;
  loginKeyPart?: string;
}

export const DRIVE_SHORTCUTS: readonly DriveShortcut[] = [
  { titleKey: 'drive.categories.shortcuts.recent', key: 'ros/top250', loginKeyPart: 'top-250' },
  { titleKey: 'drive.categories.shortcuts.lists', key: 'shoppinglist/overview', loginKeyPart: 'lists' },
  { titleKey: 'drive.categories.shortcuts.drive-history', key: 'order-history/drive-overview' },
];

/** The online shop's home: search, shortcuts, the root categories and the sponsored content. */
@Component({
  selector: 'page-drive-overview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-overview.page.html',
  styleUrls: ['./drive-overview.page.scss'],
  standalone: false,
})
export class DriveOverviewPage implements AfterViewInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly categoriesService = inject(CategoriesService);
  private readonly rosBasketService = inject(RosBasketService);
  private readonly basketApi$ = inject(BasketApiLoader).api$;
  private readonly driveService = inject(DriveService);
  private readonly productDetailsPageService = inject(ProductDetailsPageService);
  private readonly citrusActivationService = inject(CitrusActivationService);
  private readonly citrusSpService = inject(CitrusSpService);
  private readonly citrusBannerService = inject(CitrusBannerService);
  private readonly tabBarService = inject(TabBarService);
  private readonly scrollService = inject(ScrollService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly subscriptions = new Subscription();
  private shown?: Subscription;
  private readonly scrollKey = this.navigationService.navStack.at(-1)?.path ?? 'drive/overview';

  @ViewChild(IonContent) content?: IonContent;

  readonly shortcuts = DRIVE_SHORTCUTS;
  readonly fallbackImage = AppConstants.URL_FALLBACK_IMAGES;
  readonly rootCategories = signal<(Category | null)[]>(Array.from({ length: PLACEHOLDER_CATEGORIES }, () => null));
  readonly loading = signal(true);
  readonly slides = signal<CitrusBanner[]>([]);
  readonly placement = signal<CitrusProductPlacement | null>(null);
  readonly searchIsActive = signal(false);

  constructor() {
    inject(ProductSearchService).searchQuery$.next('');
    this.subscriptions.add(
      this.categoriesService.throwGetRootCategoriesEvent$().subscribe({
        next: (categories) => {
          this.rootCategories.set(categories);
          this.loading.set(false);
        },
        // The placeholders stay.
        error: () => undefined,
      }),
    );
    this.rosBasketService.getBasket({ refresh: true });
  }

  ngAfterViewInit(): void {
    this.scrollService.init(this.scrollKey, this.content?.ionScroll);
  }

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(RosEventKeys.analytics_track_view, DRIVE_OVERVIEW_SCREEN);
    this.eventBusService.throwEvent(RosEventKeys.analytics_track_event, 'view_drive_dashboard');
    this.tabBarService.setHighlightedTab('drive');
    this.shown?.unsubscribe();
    this.shown = new Subscription();
    this.shown.add(
      this.navigationService
        .getNavParams$()
        .pipe(debounceTime(NAV_PARAMS_QUIET_MS))
        .subscribe((params) => this.handleNavigationParams(params ?? {})),
    );
    this.loadSponsored();
  }

  ionViewWillLeave(): void {
    this.shown?.unsubscribe();
    this.shown = undefined;
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
    this.subscriptions.unsubscribe();
    this.scrollService.destroy(this.scrollKey);
  }

  openShortcut(shortcut: DriveShortcut): void {
    if (!shortcut.loginKeyPart) {
      this.eventBusService.throwEvent(RosEventKeys.navigate, { key: shortcut.key, params: {} });
      return;
    }
    this.driveService
      .validateAuthenticationAndShowLoginModal$(shortcut.loginKeyPart)
      .subscribe(() => this.eventBusService.throwEvent(RosEventKeys.navigate, { key: shortcut.key, params: {} }));
  }

  goToCategory(category: Category | null): void {
    if (!category?.id) {
      return;
    }
    const id = category.id;
    this.categoriesService
      .throwGetSubCategoriesEvent(id)
      .pipe(take(1))
      .subscribe((subCategories) => {
        if (subCategories.length) {
          this.eventBusService.throwEvent(RosEventKeys.navigate, { key: 'drive/categories', params: { categoryRef: id, category, subCategories } });
        } else {
          this.eventBusService.throwEvent(RosEventKeys.navigate, {
            key: 'ros/categoryProducts',
            params: { category, parentCategoryId: id, subCategories: this.rootCategories() },
          });
        }
      });
  }

  openProductWithoutCatalogFetch(product: RosProduct): void {
    this.eventBusService.throwEvent(RosEventKeys.analytics_track_event, { name: 'select_item', item_list_name: DRIVE_CITRUS_LIST, items: [{ item_id: product.ref }] });
    this.productDetailsPageService.navigateToProductDetailsPage(product.ref);
  }

  private handleNavigationParams(params: Record<string, unknown>): void {
    const productId = params['productId'];
    const showBasketPopUp = params['showBasketPopUp'];
    if (productId !== undefined) {
      this.onOpenProduct(productId);
    }
    if (showBasketPopUp !== undefined) {
      this.basketApi$
        .pipe(switchMap((api) => api.getBasket$()))
        .pipe(take(1))
        .subscribe({
          next: (basket) => this.eventBusService.throwEvent(RosEventKeys.navigate, { key: 'ros/basket', params: { basket } }),
          error: () => this.messageBarService.showGeneralError(),
        });
    }
    if (productId !== undefined || showBasketPopUp !== undefined) {
      this.navigationService.clearParamsOfCurrentPage();
    }
  }

  /** A deep-linked product opens only for an eight-digit reference; anything else is an error. */
  private onOpenProduct(productId: unknown): void {
    this.navigationService.removeNavParams();
    const ref = typeof productId === 'number' ? String(productId) : productId;
    if (isProductRef(ref)) {
      this.productDetailsPageService.navigateToProductDetailsPage(ref);
    } else {
      this.messageBarService.showGeneralError();
    }
  }

  private loadSponsored(): void {
    const held = this.placement();
    if (held) {
      this.shown?.add(
        this.rosBasketService.basket$.pipe(filter(({ state }) => state === BasketState.idle)).subscribe(({ basket }) => {
          for (const entry of held.products) {
            entry.product.qty = basket?.products.find((line) => line.ref === entry.product.ref)?.qty ?? 0;
          }
        }),
      );
      return;
    }
    this.shown?.add(
      this.citrusActivationService.isCitrusActive$
        .pipe(
          take(1),
          filter((active) => active),
        )
        .subscribe(() => {
          this.citrusSpService.getDriveSponsoredProducts$().pipe(take(1)).subscribe((placement) => {
            this.placement.set(placement);
            if (placement?.products.length) {
              this.eventBusService.throwEvent(RosEventKeys.analytics_track_event, {
                name: 'view_item_list',
                item_list_name: DRIVE_CITRUS_LIST,
                item_list_id: '',
                items: placement.products.map((entry) => ({ item_id: entry.product.ref, name: entry.product.name })),
              });
            }
          });
          this.citrusBannerService.getDriveBanners$().pipe(take(1)).subscribe((slides) => this.slides.set(slides));
        }),
    );
  }
}
