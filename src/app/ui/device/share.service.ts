import { Injectable } from '@angular/core';

import { ShareAdapter, ShareOptions } from '../../core/adapters/share/share.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';
import { InitOnce } from '../../core/utils/init-once';

export type ShareAnswer = { success: true; response: unknown } | { success: false; error: unknown };

/** The system share sheet, directly or through "share/nativeDialog". */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly once = new InitOnce();

  constructor(
    private readonly eventBus: EventBusService,
    private readonly shareAdapter: ShareAdapter,
  ) {}

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.eventBus.registerHandler(EVENT_TYPE.share_native_dialog, (_domain, options: ShareOptions) => {
      this.share(options).then(
        (response) => this.answer({ success: true, response }),
        (error: unknown) => this.answer({ success: false, error }),
      );
    });
  }

  share(options: ShareOptions): Promise<unknown> {
    return this.shareAdapter.share(options);
  }

  private answer(answer: ShareAnswer): void {
    this.eventBus.throwEvent(EVENT_TYPE.share_native_dialog_done, answer);
  }
}
