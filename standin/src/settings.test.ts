import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PORTS, readStandinSettings } from '../../scripts/standin-ports.cjs';
import { loadSettings, SETTINGS_FILE } from './settings';

const file = JSON.parse(readFileSync(SETTINGS_FILE, 'utf8')) as Record<string, number | string>;

describe('settings', () => {
  it('reads the file when the environment sets nothing', () => {
    expect(loadSettings({})).toMatchObject({
      host: file['host'],
      backendPort: file['backendPort'],
      agencyPort: file['agencyPort'],
      identityPort: file['identityPort'],
      apiKey: file['apiKey'],
    });
  });

  it('lets the environment override each field', () => {
    const env = loadSettings({ STANDIN_BACKEND_PORT: '5310', STANDIN_API_KEY: 'OtherKey', STANDIN_SIGNATURE_SKEW_SECONDS: '30' });
    expect(env).toEqual({ ...loadSettings({}), backendPort: 5310, apiKey: 'OtherKey', signatureSkewSeconds: 30 });
  });

  it.each([['STANDIN_AGENCY_PORT', 'http'], ['STANDIN_IDENTITY_PORT', '70000'], ['STANDIN_BACKEND_PORT', '43.5'], ['STANDIN_PORT_BASE', '-1'], ['STANDIN_PORT_BASE', '65530']])(
    'refuses %s=%s',
    (name, value) => {
      expect(() => loadSettings({ [name]: value })).toThrow(/whole number|room/);
    },
  );
});

describe('the port base', () => {
  it('moves every port by its fixed distance from the base', () => {
    const moved = readStandinSettings({ STANDIN_PORT_BASE: '7000' });
    for (const [field, { offset }] of Object.entries(PORTS)) expect(moved[field as keyof typeof PORTS]).toBe(7000 + offset);
    expect(loadSettings({ STANDIN_PORT_BASE: '7000' })).toMatchObject({
      backendPort: moved.backendPort,
      agencyPort: moved.agencyPort,
      identityPort: moved.identityPort,
    });
  });


  it('gives way to a port named on its own', () => {
    const moved = loadSettings({ STANDIN_PORT_BASE: '7000', STANDIN_AGENCY_PORT: '7100' });
    expect(moved).toMatchObject({ backendPort: 7000 + PORTS.backendPort.offset, agencyPort: 7100 });
  });

  it('leaves the other settings as the file has them', () => {
    const moved = readStandinSettings({ STANDIN_PORT_BASE: '7000' });
    expect({ ...moved, appPort: 0, backendPort: 0, agencyPort: 0, identityPort: 0 }).toEqual({
      ...file,
      appPort: 0,
      backendPort: 0,
      agencyPort: 0,
      identityPort: 0,
    });
  });
});
