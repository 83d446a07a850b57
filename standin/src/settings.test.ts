import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';

describe('settings', () => {
  it('reads the file and lets the environment override each field', () => {
    const file = loadSettings({});
    expect(file).toMatchObject({ host: '127.0.0.1', backendPort: 4310, agencyPort: 4311, identityPort: 4312 });
    const env = loadSettings({ STANDIN_BACKEND_PORT: '5310', STANDIN_API_KEY: 'OtherKey', STANDIN_SIGNATURE_SKEW_SECONDS: '30' });
    expect(env).toEqual({ ...file, backendPort: 5310, apiKey: 'OtherKey', signatureSkewSeconds: 30 });
  });

  it.each([['STANDIN_AGENCY_PORT', 'http'], ['STANDIN_IDENTITY_PORT', '70000'], ['STANDIN_BACKEND_PORT', '43.5']])(
    'refuses %s=%s',
    (name, value) => {
      expect(() => loadSettings({ [name]: value })).toThrow(/whole number/);
    },
  );
});
