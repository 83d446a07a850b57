/*
 * Shows one product as a button and turns a tap into two bus events followed by a request to open
 * the product's link. The item comes from the parent, and nothing is rendered until it is set. The
 * component does not judge the link itself; ExternalLinkService decides whether it opens.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { ExternalLinkService } from '../../../../ui/pipes/external-link.service';
import { DashboardEventKeys } from '../../../dashboard-event-keys';
import { FreePreparationItem } from '../../free-preparation.model';

/** One product card: picture and title; a tap opens its web page. */
@Component({
  selector: 'app-free-preparation-card',
  template: `@if (freePreparationItem) {
    <button type="button" class="free-card" data-test="free-preparation-card" (click)="open()">
      <img class="free-card__picture" [class.free-card__picture--failed]="failed()" [src]="freePreparationItem.image" alt="" (error)="failed.set(true)" />
      <span class="free-card__title">{{ freePreparationItem.title }}</span>
    </button>
  }`,
  styles: [
    '.free-card { display: flex; flex-direction: column; gap: 0.5rem; width: 100%; padding: 0.5rem; border: 0; border-radius: 0.75rem; background: var(--q9-white); text-align: left; }',
    '.free-card__picture { width: 100%; aspect-ratio: 1; object-fit: contain; } .free-card__picture--failed { visibility: hidden; }',
    '.free-card__title { display: -webkit-box; overflow: hidden; -webkit-box-orient: vertical; -webkit-line-clamp: 2; font-size: 0.9rem; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FreePreparationCardComponent {
  private readonly eventBusService = inject(EventBusService);
  private readonly links = inject(ExternalLinkService);

  @Input() freePreparationItem?: FreePreparationItem;
  /**
   * Set by the image's error event. The picture is then hidden through visibility, so its square
   * keeps its space and the title stays in line with the neighbouring cards.
   */
  readonly failed = signal(false);

  open(): void {
    const item = this.freePreparationItem;
    // The input is optional, so a call to open() before it is set ends here without events.
    if (!item) {
      return;
    }
    // Both events go out before the link is handed over, so a tap is tracked even when its link is
    // not opened; the tests rely on this.
    this.eventBusService.throwEvent(DashboardEventKeys.analytics_track_event, {
      name: 'select_component',
      component_name: 'free picking',
      component_link_url: item.link,
      component_image_url: item.image,
    });
    this.eventBusService.throwEvent(DashboardEventKeys.app_set_swipe_gesture, false);
    this.links.openOutsideLink(item.link);
  }
}
