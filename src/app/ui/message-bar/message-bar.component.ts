import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, first, timer } from 'rxjs';

import { NetworkAdapter } from '../../core/adapters/network/network.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { MenuConnectionService } from '../../core/connection/menu-connection.service';
import { MESSAGE_BAR_DEFAULTS, MessageBarConfig, MessageBarKeys, MessageBarMode } from './message-bar.model';

const NUDGE_MS = 1000;
const ARMING_DELAY_MS = 1000;

/**
 * The app's one message bar: a band that slides down from the top edge. Driven through `MessageBarService`, from
 * timers and network events too: every change of what it shows marks it for a redraw.
 */
@Component({
  selector: 'message-bar',
  templateUrl: './message-bar.component.html',
  styleUrls: ['./message-bar.component.scss'],
  standalone: false,
})
export class MessageBarComponent implements OnInit, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformAdapter);
  private readonly network = inject(NetworkAdapter);
  private readonly menuConnectionService = inject(MenuConnectionService);

  @Input() isVisible = false;
  @Output() readonly retry = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();

  isNudging = false;
  readonly keys = MessageBarKeys;

  private current: MessageBarConfig = { ...MESSAGE_BAR_DEFAULTS };
  private remembered: Pick<MessageBarConfig, 'title' | 'message' | 'mode'> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private nudgeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions = new Subscription();
  private destroyed = false;

  get config(): MessageBarConfig {
    return this.current;
  }

  /** Lays the given fields over the defaults; a pending close timer belongs to the old message and stops. */
  @Input() set config(config: MessageBarConfig) {
    this.cancelCloseTimer();
    this.current = { ...MESSAGE_BAR_DEFAULTS, ...config };
    this.changeDetector.markForCheck();
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      if (this.destroyed) {
        return;
      }
      const arming = timer(ARMING_DELAY_MS).subscribe(() => {
        this.subscriptions.add(this.translate.onLangChange.pipe(first()).subscribe(() => this.arm()));
      });
      this.subscriptions.add(arming);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.cancelCloseTimer();
    if (this.nudgeTimer) {
      clearTimeout(this.nudgeTimer);
    }
  }

  /** Changes some fields of the current configuration without touching visibility or timers. */
  updateConfig(fields: MessageBarConfig): void {
    this.current = { ...this.current, ...fields };
    this.changeDetector.markForCheck();
  }

  show(title?: string, message?: string, mode: MessageBarMode = 'error', canRetry = false): void {
    this.config = { title, message, mode, canRetry };
    this.setIsVisible(true);
  }

  showGeneralError(): void {
    this.show(MessageBarKeys.generalErrorTitle, MessageBarKeys.generalErrorMessage);
  }

  showNoInternetConnection(): void {
    this.show(MessageBarKeys.connectionErrorTitle, MessageBarKeys.connectionErrorMessage);
  }

  setIsVisible(flag: boolean): void {
    if (this.current.shouldNudge && this.isVisible) {
      this.nudge();
    }
    this.isVisible = flag;
    this.changeDetector.markForCheck();
    if (flag && this.current.timeout) {
      this.cancelCloseTimer();
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        this.close();
      }, this.current.timeout);
    }
  }

  toggle(): void {
    this.setIsVisible(!this.isVisible);
  }

  close(): void {
    this.isNudging = false;
    const shouldNudge = this.current.shouldNudge;
    this.current = { ...this.current, shouldNudge: false };
    this.setIsVisible(false);
    this.current = { ...this.current, shouldNudge };
    this.closed.emit();
  }

  nudge(): void {
    this.isNudging = true;
    this.changeDetector.markForCheck();
    if (this.nudgeTimer) {
      clearTimeout(this.nudgeTimer);
    }
    this.nudgeTimer = setTimeout(() => {
      this.nudgeTimer = null;
      this.isNudging = false;
      this.changeDetector.markForCheck();
    }, NUDGE_MS);
  }

  isConnected(): boolean {
    return this.menuConnectionService.isConnected();
  }

  getConnectionType(): string {
    return this.menuConnectionService.getConnectionType();
  }

  private arm(): void {
    if (this.current.useDefaultBehavior && !this.isConnected()) {
      this.showNoInternetConnection();
    }
    this.subscriptions.add(this.network.disconnected$.subscribe(() => this.onDisconnect()));
    this.subscriptions.add(this.network.connected$.subscribe(() => this.onConnect()));
    this.changeDetector.detectChanges();
  }

  private onDisconnect(): void {
    if (this.current.useDefaultBehavior) {
      const { title, message, mode } = this.current;
      this.remembered = { title, message, mode };
      this.showNoInternetConnection();
    }
    this.menuConnectionService.setConnected(false);
    this.changeDetector.detectChanges();
  }

  private onConnect(): void {
    if (this.current.useDefaultBehavior) {
      this.close();
      if (this.remembered) {
        this.updateConfig(this.remembered);
        this.remembered = null;
      }
    }
    this.menuConnectionService.setConnected(true);
    this.changeDetector.detectChanges();
  }

  private cancelCloseTimer(): void {
    if (this.closeTimer) {
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
    }
  }
}
