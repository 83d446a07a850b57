import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RosProduct } from '../../catalogue/shared/models/ros-product.model';
import { CategoriesCachingService } from '../services/categories-caching.service';
import { ShoppingListCategoriesService } from '../services/shopping-list-categories.service';
import { CategoryImageModule } from './category-image/category-image.component';
import { DRIVE_IMAGE_BASE, DriveImageModule } from './drive-image/drive-image.component';
import { redraw } from '../../core/testing/redraw';

@Component({
  template: `<drive-image [product]="product"></drive-image><category-image [categoryId]="categoryId"></category-image>`,
  standalone: false,
})
class HostComponent {
  product?: RosProduct;
  categoryId: string | number = 1907;
}

@NgModule({ declarations: [HostComponent], imports: [DriveImageModule, CategoryImageModule] })
class HostModule {}

const categories = [{ Id: '1907', Img: 'http://127.0.0.1/img/1907.svg' }];
let paths: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  paths = [];
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      provideTranslateService(),
      { provide: ShoppingListCategoriesService, useValue: { getCategory: async (id: unknown) => categories.find((c) => c.Id === String(id)) } },
      { provide: CategoriesCachingService, useValue: { getImagePath: async (c: { Img: string }) => (paths.push(c), 'file://cached/' + c.Img.split('/').pop()) } },
    ],
  });
});
afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

async function render(product?: RosProduct, categoryId: string | number = 1907) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, { product, categoryId });
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  return fixture;
}

const src = (root: HTMLElement, selector: string) => root.querySelector(selector)?.getAttribute('src');

describe('drive-image', () => {
  it('shows the CDN picture of the product, then the next product, and the placeholder when one fails', async () => {
    const fixture = await render({ ref: '1001' } as RosProduct);
    const root = fixture.nativeElement as HTMLElement;
    expect(src(root, '[data-test="drive-image"]')).toBe(`${DRIVE_IMAGE_BASE}160_1001_T1.jpeg`);
    fixture.componentInstance.product = { ref: '2002' } as RosProduct;
    redraw(fixture);
    expect(src(root, '[data-test="drive-image"]')).toBe(`${DRIVE_IMAGE_BASE}160_2002_T1.jpeg`);
    root.querySelector('[data-test="drive-image"]')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(src(root, '[data-test="drive-image"]')).toBe('assets/svg/product-placeholder.svg');
  });

  it('shows nothing without a product', async () => {
    const fixture = await render(undefined);
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-test="drive-image"]')).toBeNull();
  });
});

describe('category-image', () => {
  it('shows the address the cache answers for the category of the id', async () => {
    const fixture = await render(undefined, 1907);
    expect(src(fixture.nativeElement as HTMLElement, '[data-test="category-image"]')).toBe('file://cached/1907.svg');
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-test="category-image"]')?.getAttribute('alt')).toBe('category_img');
  });

  it('shows nothing for an id the stored categories do not hold', async () => {
    const fixture = await render(undefined, 42);
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-test="category-image"]')).toBeNull();
    expect(paths).toEqual([]);
  });
});
