import { ChangeDetectionStrategy, Component, ElementRef, ViewChild } from '@angular/core';

/** Promotional images above the older summary; nothing fills `images`, so it shows nothing. */
@Component({
  selector: 'promo-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './promo-carousel.component.html',
  styleUrl: './promo-carousel.component.scss',
  standalone: false,
})
export class PromoCarouselComponent {
  images?: string[];
  backDisabled = true;
  nextDisabled = true;
  activeIndex = 0;

  @ViewChild('row') row?: ElementRef<HTMLElement>;

  /** Called by the page at each load; fetches nothing. */
  init(): void {}

  slideNext(): void {
    if (!this.nextDisabled) {
      this.slideTo(this.activeIndex + 1);
    }
  }

  slideBack(): void {
    if (!this.backDisabled) {
      this.slideTo(this.activeIndex - 1);
    }
  }

  /** The flags follow the slide in view. */
  onSlideChange(): void {
    const row = this.row?.nativeElement;
    if (row && row.clientWidth > 0) {
      this.activeIndex = Math.round(row.scrollLeft / row.clientWidth);
    }
    const last = (this.images?.length ?? 0) - 1;
    this.backDisabled = this.activeIndex <= 0;
    this.nextDisabled = this.activeIndex >= last;
  }

  private slideTo(index: number): void {
    this.activeIndex = index;
    const row = this.row?.nativeElement;
    row?.scrollTo?.({ left: index * row.clientWidth, behavior: 'smooth' });
    this.onSlideChange();
  }
}
