import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';

import { PlatformAdapter } from '../adapters/platform/platform.adapter';
import { EventBusService } from '../events/event-bus.service';
import { EVENT_TYPE } from '../events/event-type';
import { InitOnce } from '../utils/init-once';
import { ChunkLoadError, ChunkRoad, isChunkFailure, reloadIfPending, setChunkRoad } from './chunk-load';
import { LoadFailureNotice } from './load-failure-notice';

/** The chunks that the chunk `code`, fetched from `address`, imports statically, as addresses. */
export function staticImports(code: string, address: string): string[] {
  const found = [...code.matchAll(/(?:from|import)\s*["'](\.{1,2}\/[^"']+\.js)["']/g)].map((match) => new URL(match[1], address).href);
  return [...new Set(found)];
}

/** The browser's road to load the app again: its own files asked afresh, then the start of the app. */
export function browserChunkRoad(canReload: boolean, doc: Document = document): ChunkRoad {
  const answers = (address: string, cache: RequestCache) =>
    fetch(address, { cache }).then(
      (response) => (response.ok ? response : undefined),
      () => undefined,
    );
  return {
    canReload,
    filesAnswer: () => answers(new URL('index.html', doc.baseURI).href, 'no-store').then(Boolean),
    // The chunk and what it imports: a new load of the app helps only when the network gives them all. Those
    // that loaded come from the browser's cache.
    fileAnswers: async (address) => {
      const own = await answers(address, 'no-store');
      if (!own) {
        return false;
      }
      const imports = staticImports(await own.text(), address);
      const found = await Promise.all(imports.map((dependency) => answers(dependency, 'force-cache')));
      return found.every(Boolean);
    },
    // The start of the app (home page or language choice), not the page that did not load.
    reload: () => doc.location.replace(doc.baseURI),
  };
}

/**
 * One road for code that did not load: a page module the router could not load, a lazily loaded piece whose
 * failure nobody caught, tell the customer (the kit's error, or the connection texts); where this page cannot
 * load a module again, the next navigation the customer asks for loads the app again in the browser, once its
 * files answer (the connection texts meanwhile).
 */
@Injectable({ providedIn: 'root' })
export class ChunkRecoveryService {
  private readonly router = inject(Router);
  private readonly bus = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly notice = inject(LoadFailureNotice, { optional: true });
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    setChunkRoad(browserChunkRoad(!this.platform.isHybrid()));
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError && isChunkFailure(event.error)) {
        this.notice?.show(event.error);
      }
    });
    this.bus.registerHandler(EVENT_TYPE.navigate, () => {
      void reloadIfPending().then((outcome) => {
        if (outcome === 'offline') {
          this.notice?.show(new ChunkLoadError('offline', 'app files'));
        }
      });
    });
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      if (isChunkFailure(event.reason)) {
        this.notice?.show(event.reason);
      }
    });
  }
}
