import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The green bar of a scanned article, with its promotion below when it has one. */
@Component({
  selector: 'tillgo-info-toast',
  template: `<div class="toast" data-toast>
      <span class="toast__check"><ion-icon aria-hidden="true" name="checkmark-outline"></ion-icon></span>
      <span class="toast__text">{{ description }}</span>
    </div>
    @if (promotion) {
      <div class="toast__promotion" data-toast-promotion>
        <span class="toast__diamond"></span>
        <div>
          <div>{{ 'tillgo.scanner.promotion' | translate }}</div>
          <div>{{ promotion }}</div>
        </div>
        <span class="toast__diamond"></span>
      </div>
    }`,
  styles: [
    `.toast { display: flex; align-items: center; gap: 10px; padding: 12px 16px; background: var(--q9-green-401); color: var(--q9-white); font-weight: 600; }
     .toast__check { width: 26px; height: 26px; border-radius: 50%; background: var(--q9-white); color: var(--q9-green-401); display: flex; align-items: center; justify-content: center; flex: none; }
     .toast__promotion { display: flex; align-items: center; justify-content: space-between; padding: 6px 16px; background: var(--q9-yellow-651); text-align: center; font-weight: 600; }
     .toast__diamond { width: 10px; height: 10px; background: var(--q9-red-504); transform: rotate(45deg); }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoInfoToastComponent {
  @Input() description = '';
  @Input() promotion: string | null = null;
}
