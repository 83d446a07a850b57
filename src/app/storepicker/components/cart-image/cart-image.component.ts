import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';

/** A basket product's picture over a grey placeholder that stays while it loads, when it fails, or without one. */
@Component({
  selector: 'cart-image',
  template: `<div class="cart-image">
    @if (!loaded || failed || !imageSrc) {
      <span class="cart-image--fallback" [class.cart-image--fallback-50]="unavailable"></span>
    }
    @if (imageSrc && !failed) {
      <img class="cart-image__picture" [src]="imageSrc" alt="" (load)="loaded = true" (error)="failed = true" />
    }
  </div>`,
  styleUrls: ['./cart-image.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartImageComponent {
  @Input() imageSrc?: string;
  @Input({ transform: booleanAttribute }) unavailable = false;
  loaded = false;
  failed = false;
}
