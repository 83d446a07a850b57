import { Injectable, inject, signal } from '@angular/core';

import { FolderPublicationService } from '../../../leaflets/shared/services/folder-publication.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';

/** The leaflets shortcut's page key; one instance per home page, which says when it is read. */
@Injectable()
export class DashboardShortcutsState {
  private readonly folderPublicationService = inject(FolderPublicationService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly leafletsKey = signal<string | null | undefined>(undefined);

  /** undefined until the setting is read (its shortcut holds its place), null when leaflets are off. */
  readonly foldersModuleName = this.leafletsKey.asReadonly();

  /** Reads the leaflets page key; a failure hides the shortcut and shows the general error. */
  readLeafletsKey(): void {
    this.folderPublicationService.getFoldersModuleName().then(
      (key) => this.leafletsKey.set(key ?? null),
      () => {
        this.leafletsKey.update((key) => key ?? null);
        this.messageBarService.showGeneralError();
      },
    );
  }
}
