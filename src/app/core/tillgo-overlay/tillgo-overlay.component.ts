import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

/** A full-screen white layer above everything while `visible`; placed once in the app root. */
@Component({
  selector: 'tillgo-overlay',
  template: '<div class="tillgo-overlay" [class.tillgo-overlay--visible]="visible()"></div>',
  styles: [
    '.tillgo-overlay { display: none; }',
    '.tillgo-overlay--visible { display: block; position: fixed; inset: 0; z-index: 100000; background: var(--q9-white); }',
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoOverlayComponent {
  readonly visible = signal(false);

  show(): void {
    this.visible.set(true);
  }

  hide(): void {
    this.visible.set(false);
  }
}
