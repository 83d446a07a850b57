import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChunkLoadError, resetChunkRetries, setChunkRoad } from '../../core/startup/chunk-load';
import { LoadFailureNoticeService } from './load-failure-notice.service';
import { MessageBarService } from './message-bar.service';

describe('LoadFailureNoticeService', () => {
  afterEach(() => resetChunkRetries());

  const showWith = (connected: boolean | undefined, error?: unknown) => {
    const bar = { isConnected: vi.fn(() => connected), showGeneralError: vi.fn(), showNoInternetConnection: vi.fn() };
    const reload = vi.fn();
    setChunkRoad({ canReload: true, filesAnswer: () => Promise.resolve(true), fileAnswers: () => Promise.resolve(true), reload });
    TestBed.configureTestingModule({ providers: [{ provide: MessageBarService, useValue: bar satisfies Partial<MessageBarService> }] });
    TestBed.inject(LoadFailureNoticeService).show(error);
    return { bar, reload };
  };

  it.each([
    [false, undefined, 'showNoInternetConnection'],
    [true, undefined, 'showGeneralError'],
    [undefined, undefined, 'showGeneralError'],
    [true, new TypeError('Failed to fetch dynamically imported module: http://h/chunk-A.js'), 'showGeneralError'],
    // The app's own files did not answer either: the network is away, whatever the browser's flag says.
    [true, new ChunkLoadError('offline', 'refused'), 'showNoInternetConnection'],
  ] as const)('with the connection %s and the failure %s, shows the message bar\'s %s, once', (connected, error, shown) => {
    const { bar, reload } = showWith(connected, error);
    expect(bar[shown]).toHaveBeenCalledTimes(1);
    const other = shown === 'showGeneralError' ? 'showNoInternetConnection' : 'showGeneralError';
    expect(bar[other]).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('loads the app again instead of a message when the code cannot load in this page any more', () => {
    const { bar, reload } = showWith(true, new ChunkLoadError('stale', 'kept'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(bar.showGeneralError).not.toHaveBeenCalled();
    expect(bar.showNoInternetConnection).not.toHaveBeenCalled();
  });
});
