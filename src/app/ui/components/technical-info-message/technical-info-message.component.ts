import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { TechnicalInfoMessageService } from './technical-info-message.service';

/** A notice band whose text comes from the remote configuration; hidden until the first notice. */
@Component({
  selector: 'app-technical-info-message',
  template: `<div class="technical-info" data-test="technical-info" [innerHTML]="message()"></div>`,
  host: { '[style.display]': 'display()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `.technical-info { padding: 0.75rem 1rem; background: var(--q9-yellow-890); color: var(--q9-yellow-145); font-size: 0.875rem; }`,
  ],
  standalone: false,
})
export class TechnicalInfoMessageComponent implements OnInit, OnDestroy {
  private readonly technicalInfoMessageService = inject(TechnicalInfoMessageService);

  /** Name of the entry in the remote notice table; read once, when the band is created. */
  @Input() technicalInfoMessageKey = '';

  readonly message = signal('');
  /** Shown from the first notice with a text on. */
  private readonly shown = signal(false);
  readonly display = computed(() => (this.shown() ? 'block' : 'none'));
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.technicalInfoMessageService
      .getTechnicalInfoMessage$(this.technicalInfoMessageKey)
      .subscribe({
        next: (message) => {
          this.message.set(message ?? '');
          if (this.message().length > 0) {
            this.shown.set(true);
          }
        },
        // A broken table leaves the band as it is.
        error: () => undefined,
      });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
