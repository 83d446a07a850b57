import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';
import { NavigationService } from '../../core/navigation/navigation.service';
import { HostNavListener } from './host-nav.listener';

/** Host page of the navigation browser test: shows what it read and throws the navigation events. */
@Component({
  selector: 'app-host-nav',
  templateUrl: './host-nav.page.html',
  standalone: false,
})
export class HostNavPage implements OnInit, OnDestroy {
  name = '';
  readonly navParams = signal('{}');
  readonly queryParams = signal('{}');
  readonly stack = signal('');
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly route: ActivatedRoute,
    private readonly eventBus: EventBusService,
    readonly navigation: NavigationService,
    listener: HostNavListener,
  ) {
    navigation.init();
    listener.init();
  }

  ngOnInit(): void {
    this.name = this.route.snapshot.data['name'];
    this.navParams.set(JSON.stringify(this.navigation.getNavParams()));
    // The router and the stack change after their navigation ends, outside any template event.
    this.subscriptions.add(this.route.queryParams.subscribe((q) => this.queryParams.set(JSON.stringify(q))));
    this.subscriptions.add(this.navigation.subscribeToStackChanges((s) => this.stack.set(s.map((e) => e.path).join(' > '))));
  }

  ionViewWillEnter(): void {
    this.navParams.set(JSON.stringify(this.navigation.getNavParams()));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get statusBarColor(): string {
    return this.navigation.lastStatusBarColor ?? '';
  }

  openA(): void {
    this.eventBus.throwEvent(EVENT_TYPE.navigate, {
      key: 'hostNavA',
      params: { from: 'start', card: { id: 'A-1', tags: ['x', 'y'] } },
      options: { root: true, statusBarColor: '#FFFFFF' },
    });
  }

  openB(): void {
    this.eventBus.throwEvent(EVENT_TYPE.navigate, {
      key: 'hostNavB',
      params: { from: 'a', order: { id: 42, lines: [{ ean: '5400000000003', qty: 2 }] } },
    });
  }

  pop(): void {
    this.eventBus.throwEvent(EVENT_TYPE.app_nav_pop);
  }

  /** A hardware back press as the kit dispatches it: the highest-priority handler alone runs. */
  hardwareBack(): void {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }) },
      }),
    );
    const top = handlers.reduce<(typeof handlers)[number] | undefined>(
      (best, h) => (!best || h.priority >= best.priority ? h : best),
      undefined,
    );
    top?.handler(() => undefined);
  }
}
