import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';
import { loadChunk } from '../../core/startup/chunk-load';
import { IdleStartBootstrap } from '../../core/startup/idle-start.bootstrap';
import { HeldEvents } from '../../core/startup/lazy-start';
import { NewsNavListener } from './news-nav.listener';

/**
 * Starts the news: its navigation listener at once; the service, which no first screen shows, once the browser is
 * idle (or when a news page opens before). A logout or language change meanwhile is held and handed to the
 * service, in order, once it runs.
 */
@Injectable({ providedIn: 'root' })
export class NewsBootstrapService extends IdleStartBootstrap {
  protected readonly feature = 'News';
  private readonly newsNavListener = inject(NewsNavListener);
  private readonly held = new HeldEvents(inject(EventBusService), [], [EVENT_TYPE.auth_logout, EVENT_TYPE.app_language_changed], () => undefined);

  init(): Promise<void> {
    return this.startOnce();
  }

  /** The news service, running: a news page waits for it; when its code does not load, the kit's error shows. */
  whenServices(): Promise<void> {
    return this.forScreen();
  }

  protected startAtOnce(): void {
    this.newsNavListener.init();
    this.held.standBy();
  }

  protected loadServices(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./news.service')).then((m) => (injector: Injector) => this.held.release(() => injector.get(m.NewsService).init()));
  }
}
