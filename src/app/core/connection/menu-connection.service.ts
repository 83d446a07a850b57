import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

import { NetworkAdapter } from '../adapters/network/network.adapter';
import { PlatformAdapter } from '../adapters/platform/platform.adapter';
import { NavOptions } from '../navigation/navigation.model';
import type { MessageBarComponent } from '../../ui/message-bar/message-bar.component';

/**
 * The connection state screens ask before an online action, plus the side menu's switch and options.
 * On the phone the network plugin answers; in a browser a flag the message bar keeps up to date.
 */
@Injectable({ providedIn: 'root' })
export class MenuConnectionService {
  private readonly network = inject(NetworkAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly menuController = inject(MenuController, { optional: true });

  private connected = typeof navigator === 'undefined' ? true : navigator.onLine;
  private messageBar: MessageBarComponent | null = null;
  private navigationOptions: NavOptions | null = null;

  isConnected(): boolean {
    if (this.platform.isHybrid()) {
      const type = this.network.connectionType();
      return type !== 'none' && type !== 'unknown';
    }
    return this.connected;
  }

  getConnectionType(): string {
    if (this.platform.isHybrid()) {
      return this.network.connectionType();
    }
    return this.connected ? 'wifi' : 'none';
  }

  setConnected(flag: boolean): void {
    this.connected = flag;
  }

  enableMenu(messageBar: MessageBarComponent): void {
    void this.menuController?.enable(true);
    this.messageBar = messageBar;
  }

  disableMenu(): void {
    void this.menuController?.enable(false);
    this.messageBar = null;
    this.navigationOptions = null;
  }

  addNavigationOptions(options: NavOptions): void {
    this.navigationOptions = options;
  }

  getNavigationOptions(): NavOptions | null {
    return this.navigationOptions;
  }

  getMessageBar(): MessageBarComponent | null {
    return this.messageBar;
  }
}
