import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { LoadFailureNoticeService } from './load-failure-notice.service';
import { MessageBarService } from './message-bar.service';

describe('LoadFailureNoticeService', () => {
  it.each([
    [false, 'showNoInternetConnection'],
    [true, 'showGeneralError'],
    [undefined, 'showGeneralError'],
  ] as const)('with the connection %s, shows the message bar\'s %s, once', (connected, shown) => {
    const bar = { isConnected: vi.fn(() => connected), showGeneralError: vi.fn(), showNoInternetConnection: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: MessageBarService, useValue: bar satisfies Partial<MessageBarService> }] });
    TestBed.inject(LoadFailureNoticeService).show();
    expect(bar[shown]).toHaveBeenCalledTimes(1);
    const other = shown === 'showGeneralError' ? 'showNoInternetConnection' : 'showGeneralError';
    expect(bar[other]).not.toHaveBeenCalled();
  });
});
