import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';

import { PRODUCTION_VARIABLES, productionSettings, standInSettings } from './build-settings.mjs';

const ALL = Object.fromEntries(Object.keys(PRODUCTION_VARIABLES).map((name) => [name, `value-of-${name}`]));

describe('build settings', () => {
  it('a production build takes every TAVRINO_* variable', () => {
    expect(productionSettings(ALL)).toMatchObject({ apiUrl: 'value-of-TAVRINO_API_URL', apiSecret: 'value-of-TAVRINO_API_SECRET' });
  });

  it('a production build without some variables refuses, naming exactly the missing ones', () => {
    const { TAVRINO_API_SECRET: _secret, ...rest } = ALL;
    expect(() => productionSettings({ ...rest, TAVRINO_WEB_SITE_URL: ' ' })).toThrow(
      'The production build needs TAVRINO_API_SECRET, TAVRINO_WEB_SITE_URL: not set.',
    );
  });

  it('the release command stops with that message; a stand-in build needs no variable', () => {
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('TAVRINO_')));
    let failure = '';
    try {
      execFileSync(process.execPath, ['scripts/write-build-settings.mjs', '--production'], { env, stdio: 'pipe' });
    } catch (error) {
      failure = String((error as { stderr: Buffer }).stderr);
    }
    expect(failure).toContain('The production build needs TAVRINO_API_URL, TAVRINO_API_KEY');
    expect(() => execFileSync(process.execPath, ['scripts/write-build-settings.mjs'], { env, stdio: 'pipe' })).not.toThrow();
  });

  it('the stand-in build points at loopback', () => {
    const s = { host: '127.0.0.1', backendPort: 1, agencyPort: 2, identityPort: 3, apiKey: 'k', apiSecret: 's', apiFingerprint: 'f', identitySiteKey: 'i' };
    expect(standInSettings(s, { mapsKey: 'maps-key' })).toMatchObject({ apiUrl: 'http://127.0.0.1:1', identityDomain: '127.0.0.1:3' });
  });
});
