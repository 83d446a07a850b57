import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A placeholder row while the first line is on its way. */
@Component({
  selector: 'tillgo-product-skeleton',
  template: `<div class="skeleton" data-skeleton aria-busy="true">
    <ion-skeleton-text animated class="skeleton__picture"></ion-skeleton-text>
    <div class="skeleton__bars">
      <ion-skeleton-text animated style="width: 60%"></ion-skeleton-text>
      <ion-skeleton-text animated style="width: 30%"></ion-skeleton-text>
      <ion-skeleton-text animated style="width: 30%"></ion-skeleton-text>
    </div>
  </div>`,
  styles: ['.skeleton { display: flex; gap: 12px; padding: 12px 16px; } .skeleton__picture { width: 64px; height: 64px; } .skeleton__bars { flex: 1; }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoProductSkeletonComponent {}
