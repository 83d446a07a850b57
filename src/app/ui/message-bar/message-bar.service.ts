import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import type { MessageBarComponent } from './message-bar.component';
import { MESSAGE_BAR_DEFAULTS, MessageBarConfig, MessageBarMode } from './message-bar.model';

/** The one way features drive the app's message bar. The root component hands the bar over once. */
@Injectable({ providedIn: 'root' })
export class MessageBarService {
  private bar?: MessageBarComponent;
  private readonly retry = new Subject<void>();
  private readonly close = new Subject<void>();
  readonly onRetry$: Observable<void> = this.retry.asObservable();
  readonly onClose$: Observable<void> = this.close.asObservable();

  get appMessageBar(): MessageBarComponent | undefined {
    return this.bar;
  }

  /** The first registration wins. */
  setAppMessageBar(bar: MessageBarComponent): void {
    if (this.bar) {
      return;
    }
    this.bar = bar;
    bar.retry.subscribe(() => this.retry.next());
    bar.closed.subscribe(() => this.close.next());
  }

  show(title?: string, message?: string, mode?: MessageBarMode, canRetry?: boolean): void {
    this.bar?.show(title, message, mode, canRetry);
  }

  showGeneralError(): void {
    this.bar?.showGeneralError();
  }

  showNoInternetConnection(): void {
    this.bar?.showNoInternetConnection();
  }

  showWithConfig(config: MessageBarConfig): void {
    if (this.bar) {
      this.bar.config = config;
      this.bar.setIsVisible(true);
    }
  }

  setIsVisible(flag: boolean): void {
    this.bar?.setIsVisible(flag);
  }

  isConnected(): boolean | undefined {
    return this.bar?.isConnected();
  }

  setTitle(key: string): void {
    this.bar?.updateConfig({ title: key });
  }

  setMessage(key: string): void {
    this.bar?.updateConfig({ message: key });
  }

  setMode(mode: MessageBarMode): void {
    this.bar?.updateConfig({ mode });
  }

  useDefaultBehavior(flag: boolean): void {
    this.bar?.updateConfig({ useDefaultBehavior: flag });
  }

  useInnerHTML(flag: boolean): void {
    this.bar?.updateConfig({ useInnerHTML: flag });
  }

  resetDefaults(): void {
    if (this.bar) {
      this.bar.config = { ...MESSAGE_BAR_DEFAULTS };
    }
  }
}
