import { ChangeDetectionStrategy, Component, Input, NgModule, OnInit, inject, signal } from '@angular/core';

import type { ShoppingListCategory } from '../../models/shopping-list-category.model';
import { CategoriesCachingService } from '../../services/categories-caching.service';
import { ShoppingListCategoriesService } from '../../services/shopping-list-categories.service';

/** The picture of one provider category, from the phone's copy when there is a fresh one. */
@Component({
  selector: 'category-image',
  template: `@if (src()) {<img class="category-image" [src]="src()" alt="category_img" data-test="category-image" />}`,
  styles: [':host { display: block; } .category-image { display: block; width: 100%; }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryImageComponent implements OnInit {
  private readonly categoriesService = inject(ShoppingListCategoriesService);
  private readonly cachingService = inject(CategoriesCachingService);

  @Input() category?: ShoppingListCategory;
  @Input() categoryId?: string | number | null;
  readonly src = signal<string | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    if (this.categoryId !== undefined && this.categoryId !== null && this.categoryId !== '') {
      this.category = await this.categoriesService.getCategory(this.categoryId);
    }
    if (!this.category) {
      return;
    }
    this.src.set(await this.cachingService.getImagePath(this.category));
  }
}

@NgModule({ declarations: [CategoryImageComponent], exports: [CategoryImageComponent] })
export class CategoryImageModule {}
