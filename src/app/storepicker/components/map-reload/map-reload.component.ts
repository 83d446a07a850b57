import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Floating control over the store map: search on every move, or search the area in view. */
@Component({
  selector: 'map-reload',
  template: `<div class="map-reload">
    @if (loading) {
      <span class="map-reload__dots" aria-busy="true"><i></i><i></i><i></i></span>
    } @else if (boundsDidChange) {
      <button type="button" class="map-reload__search" (click)="reload.emit()">
        <img src="/assets/storepicker/refresh-blue.svg" alt="refresh" />
        {{ 'storepicker.pickup-stores.search-area' | translate }}
      </button>
    } @else {
      <button type="button" class="map-reload__toggle" role="checkbox" [attr.aria-checked]="mayReload" (click)="mayReload = !mayReload">
        <span class="map-reload__box" [class.map-reload__box--on]="mayReload"></span>
        {{ 'storepicker.pickup-stores.search-on-move' | translate }}
      </button>
    }
  </div>`,
  styles: [
    `.map-reload { position: absolute; top: 30px; left: 50%; transform: translateX(-50%); padding: 8px 12px; border-radius: 6px; background: var(--q9-white); }
     .map-reload button { border: 0; background: none; font: inherit; cursor: pointer; }
     .map-reload__box { display: inline-block; width: 14px; height: 14px; border: 1px solid var(--q9-hyper-blue); vertical-align: middle; }
     .map-reload__box--on { background: var(--q9-hyper-blue); }
     .map-reload__dots i { display: inline-block; width: 6px; height: 6px; margin: 0 2px; border-radius: 50%; background: var(--q9-hyper-blue); }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapReloadComponent {
  @Input() loading = false;
  @Input() boundsDidChange = false;
  @Output() readonly reload = new EventEmitter<void>();
  @Output() readonly mayReloadChange = new EventEmitter<boolean>();
  private mayReloadValue = true;

  @Input()
  get mayReload(): boolean {
    return this.mayReloadValue;
  }
  set mayReload(value: boolean) {
    this.mayReloadValue = value;
    this.mayReloadChange.emit(value);
  }
}
