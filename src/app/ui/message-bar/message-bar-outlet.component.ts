import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, first, timer } from 'rxjs';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { loadChunk } from '../../core/startup/chunk-load';
import { whenIdle } from '../../core/startup/when-idle';
import type { MessageBarComponent } from './message-bar.component';
import { MessageBarHost, MessageBarService } from './message-bar.service';

const ARMING_DELAY_MS = 1000;

/** Loads the bar's code (its module, which gives the bar its template scope). */
export type MessageBarLoader = () => Promise<typeof import('./message-bar.module')>;

const loadBar: MessageBarLoader = () => loadChunk(() => import('./message-bar.module'));

/**
 * The place of the app's message bar. The bar's code loads when a message is to be shown, or once the first
 * screen is drawn and the browser is idle (so that a lost connection can still be announced); the bar is drawn
 * inside this element. The arming moment is counted from here: the first language change once the platform is
 * ready and a second has passed.
 */
@Component({
  selector: 'message-bar',
  template: '<ng-container #place></ng-container>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageBarOutletComponent implements MessageBarHost, OnInit, OnDestroy {
  @ViewChild('place', { read: ViewContainerRef, static: true }) private place?: ViewContainerRef;
  private readonly platform = inject(PlatformAdapter);
  private readonly translate = inject(TranslateService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly subscriptions = new Subscription();
  private destroyed = false;
  /** Replaced by tests. */
  load: MessageBarLoader = loadBar;

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      if (this.destroyed) {
        return;
      }
      const arming = timer(ARMING_DELAY_MS).subscribe(() => {
        this.subscriptions.add(this.translate.onLangChange.pipe(first()).subscribe(() => this.messageBarService.arm()));
      });
      this.subscriptions.add(arming);
    });
    void whenIdle().then(() => {
      if (!this.destroyed) {
        this.messageBarService.draw().catch(() => undefined);
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  draw(): Promise<MessageBarComponent> {
    return this.load().then(({ MessageBarComponent: Bar }) => {
      if (this.destroyed || !this.place) {
        throw new Error('The message bar outlet is gone');
      }
      return this.place.createComponent(Bar).instance;
    });
  }
}
