import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { EventBusService } from '../events/event-bus.service';
import { EVENT_TYPE } from '../events/event-type';
import { NavigationService } from '../navigation/navigation.service';

/** Stands in for a page whose feature is not built yet: says so, and goes back. */
@Component({
  selector: 'app-placeholder-page',
  templateUrl: './placeholder.page.html',
  styleUrls: ['./placeholder.page.scss'],
  standalone: false,
})
export class PlaceholderPage {
  private readonly eventBus = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  /** The route shown, without query: tells the stand-ins apart. */
  readonly path = inject(Router).url.split('?')[0].replace(/^\//, '');

  get canGoBack(): boolean {
    return this.navigationService.hasPreviousPage;
  }

  back(): void {
    this.eventBus.throwEvent(EVENT_TYPE.app_nav_pop);
  }
}
