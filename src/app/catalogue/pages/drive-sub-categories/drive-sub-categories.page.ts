import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription, take } from 'rxjs';

import { isPathSegment } from '../../../backend/api/path-segment';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavEntry, NavigationRequest } from '../../../core/navigation/navigation.model';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { dashboardNavigation } from '../../../ui/components/headers/header-base.directive';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { DrivePageKeys, categoryRoute } from '../../shared/drive-page-keys';
import { Category } from '../../shared/models/category.model';
import { RosEventKeys } from '../../shared/ros-event-keys';
import { CategoriesService } from '../../shared/services/categories.service';

export const SUB_CATEGORIES_SCREEN = 'SubCategoriesPage';
const CATEGORY_PRODUCTS_KEY = 'ros/categoryProducts';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);
const categoryList = (value: unknown): Category[] => (Array.isArray(value) ? (value as Category[]) : []);

/**
 * The tree drops its catalogue root; under "brands" (with at least three entries) the brands root and the
 * brand level go as well.
 */
export function trimCategoryTree(tree: readonly Category[]): Category[] {
  return tree[0]?.id === 'brands' && tree.length >= 3 ? tree.slice(2) : tree.slice(1);
}

/** The sub-categories of one category; it keeps the page stack equal to the category's path. */
@Component({
  selector: 'page-drive-sub-categories',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './drive-sub-categories.page.html',
  styleUrls: ['./drive-sub-categories.page.scss'],
  standalone: false,
})
export class DriveSubCategoriesPage implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly categoriesService = inject(CategoriesService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly subscriptions = new Subscription();

  readonly category = signal<Category | undefined>(undefined);
  readonly subCategories = signal<Category[]>([]);
  readonly tabs = signal<Category[]>([]);
  readonly fallbackName = signal<string | undefined>(undefined);

  get title(): string | undefined {
    const tree = this.category()?.parentCategoryTree;
    return tree?.length ? tree[tree.length - 1].name : this.fallbackName();
  }

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent('app/setSwipeGesture', false);
    const params = this.navigationService.getNavParams();
    const categoryId = text(params['categoryId']);
    if (categoryId) {
      this.setCategoryAndUpdateStack(categoryId, text(params['categoryTitle']));
      return;
    }
    this.eventBusService.throwEvent(RosEventKeys.analytics_track_view, SUB_CATEGORIES_SCREEN);
    if (this.category()) {
      return;
    }
    const category = params['category'] as Category | undefined;
    this.category.set(category);
    this.subCategories.set(categoryList(params['subCategories']));
    this.tabs.set(categoryList(params['subCategories']));
    this.fallbackName.set(category?.name);
    const ref = text(params['categoryRef']);
    if (!this.subCategories().length && ref) {
      this.subscriptions.add(
        this.categoriesService
          .throwGetSubCategoriesEvent(ref)
          .pipe(take(1))
          // A failed request leaves the spinner.
          .subscribe({ next: (subCategories) => this.subCategories.set(subCategories), error: () => undefined }),
      );
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  goToCategory(subCategory: Category): void {
    const id = subCategory.id;
    if (!id) {
      return;
    }
    this.subscriptions.add(
      this.categoriesService
        .throwGetSubCategoriesEvent(id)
        .pipe(take(1))
        .subscribe({
          next: (children) => {
            if (children.length) {
              this.navigate({ key: DrivePageKeys.categories, params: { categoryRef: id, category: subCategory, subCategories: children } });
              return;
            }
            // Without tabs of its own the page hands on the rows it shows, so the tapped row's products open.
            this.navigate({
              key: CATEGORY_PRODUCTS_KEY,
              params: { category: subCategory, parentCategoryId: subCategory.parentCategoryId, subCategories: this.tabs().length ? this.tabs() : this.subCategories() },
            });
          },
          error: () => undefined,
        }),
    );
  }

  private setCategoryAndUpdateStack(id: string, title: string | undefined): void {
    this.subscriptions.add(
      this.categoriesService
        .getCategoryStack$(id)
        .pipe(take(1))
        .subscribe({
          next: ({ parentCategories, subCategories }) => {
            // A tree whose ids cannot stand in a route counts as no tree.
            if (!parentCategories || !parentCategories.every((category) => isPathSegment(category.id))) {
              this.navigationService.updateStack([]);
              this.messageBarService.showGeneralError();
              return;
            }
            const remaining = trimCategoryTree(parentCategories);
            if (!remaining.length) {
              this.openWithoutTree(id, title);
              return;
            }
            const last = remaining[remaining.length - 1];
            const category: Category = {
              ...last,
              name: title ?? last.name,
              parentCategoryId: remaining.length > 1 ? remaining[remaining.length - 2].id : undefined,
              parentCategoryTree: remaining.map((entry, i) => ({ id: entry.id, name: i === remaining.length - 1 ? (title ?? entry.name) : entry.name })),
            };
            const entries: NavEntry[] = remaining.map((entry, i) => ({
              path: categoryRoute(entry.id),
              params: { categoryRef: entry.id, category: i === remaining.length - 1 ? category : entry },
            }));
            if (!subCategories.length) {
              this.navigationService.updateStack(entries.slice(0, -1));
              this.navigate({ key: CATEGORY_PRODUCTS_KEY, params: { subCategories: [], parentCategoryId: id, category, title } });
              return;
            }
            this.navigationService.updateStack(entries);
            this.category.set(category);
            this.subCategories.set([...subCategories]);
            this.tabs.set([]);
          },
          // A failed request: the spinner stays.
          error: () => undefined,
        }),
    );
  }

  /** A category the tree does not place: its products under the link's title, else the home dashboard. */
  private openWithoutTree(id: string, title: string | undefined): void {
    if (!title) {
      this.navigate(dashboardNavigation());
      return;
    }
    this.navigationService.updateStack([]);
    const category: Category = { id, name: title, parentCategoryTree: [], showInMenu: false };
    this.navigate({ key: CATEGORY_PRODUCTS_KEY, params: { subCategories: [], parentCategoryId: id, category, title } });
  }

  private navigate(request: NavigationRequest): void {
    this.eventBusService.throwEvent(RosEventKeys.navigate, request);
  }
}
