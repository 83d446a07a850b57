import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { moveWorkerPorts, PORTS, readStandinSettings, WORKER_PORT_STEP, workerPortMap } from '../../scripts/standin-ports.cjs';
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

describe('browser-test workers', () => {
  it('move every port by a step per worker after the first, on top of the base', () => {
    const first = readStandinSettings({ STANDIN_PORT_BASE: '7000', TEST_PARALLEL_INDEX: '0' });
    const third = readStandinSettings({ STANDIN_PORT_BASE: '7000', TEST_PARALLEL_INDEX: '2' });
    expect([first.appPort, first.backendPort, first.agencyPort, first.identityPort]).toEqual([7000, 7010, 7011, 7012]);
    expect([third.appPort, third.backendPort, third.agencyPort, third.identityPort]).toEqual([7000, 7010, 7011, 7012].map((p) => p + 2 * WORKER_PORT_STEP));
  });

  it("rewrite the first worker's addresses in a text, and only whole ports", () => {
    const env = { STANDIN_PORT_BASE: '7000', TEST_PARALLEL_INDEX: '1' };
    const map = workerPortMap(env);
    expect(workerPortMap({ STANDIN_PORT_BASE: '7000' })).toEqual([]);
    expect(moveWorkerPorts("connect-src http://127.0.0.1:7010 127.0.0.1:7012; img 'http://127.0.0.1:70100' 10.0.0.1:7010", map)).toBe(
      "connect-src http://127.0.0.1:7110 127.0.0.1:7112; img 'http://127.0.0.1:70100' 10.0.0.1:7010",
    );
  });
});
