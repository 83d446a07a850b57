import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

import { WalletNewsService } from '../../../wallet/shared/services/wallet-news.service';
import { DashboardShortcut } from './dashboard-shortcuts';
import { DashboardShortcutsState } from './dashboard-shortcuts.state';

/** One list of the home page's shortcuts; the leaflets row waits for its page key, the news row shows the unread. */
@Component({
  selector: 'ul[dashboardShortcutList]',
  templateUrl: './dashboard-shortcut-list.component.html',
  styleUrls: ['./dashboard-shortcut-list.component.scss'],
  host: { class: 'dashboard__shortcuts', '[attr.data-test]': "'shortcuts-' + name()" },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardShortcutListComponent {
  readonly shortcuts = input.required<readonly DashboardShortcut[]>({ alias: 'dashboardShortcutList' });
  readonly name = input.required<string>();
  readonly chosen = output<DashboardShortcut>();

  readonly foldersModuleName = inject(DashboardShortcutsState).foldersModuleName;
  readonly unreadNews = toSignal(
    inject(WalletNewsService).newsItems$.pipe(map((items) => (items ? items.filter((item) => !item.readed).length : undefined))),
  );
}
