/*
 * Checks that the handler `reportStartFailure` returns stays silent for a destroyed injector and
 * logs another failure under the feature's name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { reportStartFailure } from './start-failure';

describe('reportStartFailure', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs a failed start, but not one the torn-down app made impossible', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = reportStartFailure('Online shop');
    // Matched by its message, which has to begin with the code.
    report(new Error('NG0205: Injector has already been destroyed.'));
    expect(log).not.toHaveBeenCalled();
    const failure = new Error('Loading chunk failed');
    report(failure);
    expect(log).toHaveBeenCalledWith('Online shop services did not start', failure);
  });
});
