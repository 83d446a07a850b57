/*
 * Keeps the bar's configuration and visibility in signals and changes them on calls, timers and
 * network events. Showing a message first replaces the configuration, which stops the old close
 * timer, and then goes through `setIsVisible`, which decides on a bounce and starts a new close
 * timer. Once `arm` has run, network events use the same path to show and withdraw the connection
 * message, and also pass the state on to the connection service.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnDestroy, Output, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { NetworkAdapter } from '../../core/adapters/network/network.adapter';
import { MenuConnectionService } from '../../core/connection/menu-connection.service';
import { MESSAGE_BAR_DEFAULTS, MessageBarConfig, MessageBarKeys, MessageBarMode } from './message-bar.model';

const NUDGE_MS = 1000;

/**
 * The app's one message bar: a band that slides down from the top edge. Driven through `MessageBarService`, from
 * timers and network events too: what it shows lives in signals, so each change redraws it. Its code loads on
 * first need; the outlet that draws it tells when to arm.
 */
@Component({
  selector: 'message-bar',
  templateUrl: './message-bar.component.html',
  styleUrls: ['./message-bar.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageBarComponent implements OnDestroy {
  private readonly network = inject(NetworkAdapter);
  private readonly menuConnectionService = inject(MenuConnectionService);

  @Output() readonly retry = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();

  readonly keys = MessageBarKeys;
  protected readonly visible = signal(false);
  protected readonly nudging = signal(false);
  protected readonly shown = signal<MessageBarConfig>({ ...MESSAGE_BAR_DEFAULTS });

  /**
   * Texts and mode replaced by the connection message, held until the connection returns; null
   * when there is nothing to put back.
   */
  private remembered: Pick<MessageBarConfig, 'title' | 'message' | 'mode'> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private nudgeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions = new Subscription();
  private destroyed = false;
  private armed = false;

  get isVisible(): boolean {
    return this.visible();
  }

  /**
   * Sets the flag alone; the bounce and the close timer belong to `setIsVisible`.
   */
  @Input() set isVisible(flag: boolean) {
    this.visible.set(flag);
  }

  get isNudging(): boolean {
    return this.nudging();
  }

  get config(): MessageBarConfig {
    return this.shown();
  }

  /** Lays the given fields over the defaults; a pending close timer belongs to the old message and stops. */
  @Input() set config(config: MessageBarConfig) {
    this.cancelCloseTimer();
    this.shown.set({ ...MESSAGE_BAR_DEFAULTS, ...config });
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
    this.shown.update((shown) => ({ ...shown, ...fields }));
  }

  /**
   * The default for `mode` also covers an explicit undefined, as the service passes on when its
   * caller gave none. Without it the spread in the `config` setter would lay undefined over the
   * default mode.
   */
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
    // Must read the visibility before it is set below, or the first show of a hidden bar would
    // bounce too.
    if (this.shown().shouldNudge && this.isVisible) {
      this.nudge();
    }
    this.visible.set(flag);
    // A missing or zero `timeout` leaves the bar open until something closes it. Showing again
    // restarts the count: with 3000, a second show after 2000 ms closes the bar at 5000.
    if (flag && this.shown().timeout) {
      this.cancelCloseTimer();
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        this.close();
      }, this.shown().timeout);
    }
  }

  toggle(): void {
    this.setIsVisible(!this.isVisible);
  }

  close(): void {
    this.nudging.set(false);
    const shouldNudge = this.shown().shouldNudge;
    // The bar is still visible here, so `setIsVisible(false)` would bounce it; `shouldNudge` is
    // off for that one call and then gets its earlier value back.
    this.shown.update((shown) => ({ ...shown, shouldNudge: false }));
    this.setIsVisible(false);
    this.shown.update((shown) => ({ ...shown, shouldNudge }));
    this.closed.emit();
  }

  nudge(): void {
    this.nudging.set(true);
    // A bounce during a bounce restarts the second, so the older timer can't end the newer one
    // early.
    if (this.nudgeTimer) {
      clearTimeout(this.nudgeTimer);
    }
    this.nudgeTimer = setTimeout(() => {
      this.nudgeTimer = null;
      this.nudging.set(false);
    }, NUDGE_MS);
  }

  isConnected(): boolean {
    return this.menuConnectionService.isConnected();
  }

  getConnectionType(): string {
    return this.menuConnectionService.getConnectionType();
  }

  /** Announces a lost connection from now on (and now, when there is none), and withdraws it when it returns; once. */
  arm(): void {
    if (this.armed || this.destroyed) {
      return;
    }
    this.armed = true;
    // The streams are only subscribed to below, so a connection already lost is announced here
    // from the flag.
    if (this.shown().useDefaultBehavior && !this.isConnected()) {
      this.showNoInternetConnection();
    }
    this.subscriptions.add(this.network.disconnected$.subscribe(() => this.onDisconnect()));
    this.subscriptions.add(this.network.connected$.subscribe(() => this.onConnect()));
  }

  private onDisconnect(): void {
    if (this.shown().useDefaultBehavior) {
      // Taken before the connection message is shown, since that replaces the whole configuration.
      const { title, message, mode } = this.shown();
      this.remembered = { title, message, mode };
      this.showNoInternetConnection();
    }
    this.menuConnectionService.setConnected(false);
  }

  private onConnect(): void {
    if (this.shown().useDefaultBehavior) {
      this.close();
      if (this.remembered) {
        // Runs after `close`, so the earlier texts come back to a hidden bar; `updateConfig` does
        // not show it again.
        this.updateConfig(this.remembered);
        this.remembered = null;
      }
    }
    // Outside the condition, so the flag follows the network even with the default behaviour off.
    this.menuConnectionService.setConnected(true);
  }

  private cancelCloseTimer(): void {
    if (this.closeTimer) {
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
    }
  }
}
