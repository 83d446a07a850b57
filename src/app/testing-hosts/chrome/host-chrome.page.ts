/*
 * Records selected bus events as text while the chrome components are in use. The constructor
 * registers the handlers before the view exists, so events thrown during the first rendering are
 * caught too. `ngOnInit` then loads Dutch and raises `ready`; `ngOnDestroy` removes the handlers
 * by id.
 */
import { Component, OnDestroy, OnInit, ViewChild, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';
import { BottomDrawerComponent } from '../../ui/components/bottom-drawer/bottom-drawer.component';
import { TabBarService } from '../../ui/components/tab-bar/tab-bar.service';
import { TABS, TabId } from '../../ui/components/tab-bar/tab-bar.model';

/** Browser-test page: every shared chrome component, with the bus events they throw shown as text. */
@Component({
  selector: 'host-chrome-page',
  templateUrl: './host-chrome.page.html',
  styleUrls: ['./host-chrome.page.scss'],
  standalone: false,
})
export class HostChromePage implements OnInit, OnDestroy {
  @ViewChild(BottomDrawerComponent) drawer?: BottomDrawerComponent;

  readonly tabs = TABS;
  /** Last payload thrown per watched type, as JSON. */
  readonly seen = signal<Partial<Record<string, string>>>({});
  drawerStates: boolean[] = [];
  actions = 0;
  readonly ready = signal(false);

  private readonly handlerIds: string[] = [];

  constructor(
    private readonly eventBusService: EventBusService,
    readonly tabBarService: TabBarService,
    private readonly translateService: TranslateService,
  ) {
    for (const type of [EVENT_TYPE.navigate, EVENT_TYPE.app_nav_pop, EVENT_TYPE.app_set_swipe_gesture] as string[]) {
      const id = eventBusService.registerHandler(type, (_domain, payload) => {
        // Builds a new object so that the signal notices the change. A missing payload is stored
        // as 'null', which keeps an event without data distinct from one not yet thrown.
        this.seen.update((seen) => ({ ...seen, [type]: JSON.stringify(payload ?? null) }));
      });
      if (id) {
        this.handlerIds.push(id);
      }
    }
  }

  async ngOnInit(): Promise<void> {
    // Waits for the Dutch texts; if loading them fails, the promise rejects and `ready` stays
    // false.
    await firstValueFrom(this.translateService.use('nl'));
    this.ready.set(true);
  }

  highlight(tab: TabId): void {
    this.tabBarService.setHighlightedTab(tab);
  }

  ngOnDestroy(): void {
    this.handlerIds.forEach((id) => this.eventBusService.unregisterHandlerByID(id));
  }
}
