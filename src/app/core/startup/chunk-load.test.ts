import { afterEach, describe, expect, it, vi } from 'vitest';

import { failedModuleAddress, loadChunk, resetChunkRetries } from './chunk-load';

const CHUNK = 'http://localhost:4200/chunk-LISTS.js';
const refused = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** A dynamic import whose fetch the browser remembers as failed, as chromium does. */
const rememberedFailure = () => vi.fn(() => Promise.reject(refused(CHUNK)));

describe('loadChunk', () => {
  afterEach(() => resetChunkRetries());

  it.each([
    ['chromium', `Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    ['firefox', `error loading dynamically imported module: ${CHUNK}`, CHUNK],
    ['safari, which names no module', 'Importing a module script failed.', undefined],
    ['a module whose code threw', 'boom', undefined],
  ])('reads the failed module from the error of %s', (_browser, message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });

  it('passes a first failure on and imports nothing else; the next call fetches the chunk under a new address', async () => {
    const load = rememberedFailure();
    const importer = vi.fn((address: string) => Promise.resolve({ loadedFrom: address }));
    await expect(loadChunk(load, importer)).rejects.toThrow(CHUNK);
    expect(importer).not.toHaveBeenCalled();

    await expect(loadChunk(load, importer)).resolves.toEqual({ loadedFrom: `${CHUNK}?retry=1` });
    // The address that loaded serves from then on: the browser holds that module already.
    await expect(loadChunk(load, importer)).resolves.toEqual({ loadedFrom: `${CHUNK}?retry=1` });
    expect(importer.mock.calls.map(([address]) => address)).toEqual([`${CHUNK}?retry=1`, `${CHUNK}?retry=1`]);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('takes a new address for each retry while the network is still away', async () => {
    const load = rememberedFailure();
    let offline = true;
    const importer = vi.fn((address: string) => (offline ? Promise.reject(refused(address)) : Promise.resolve(address)));
    await expect(loadChunk(load, importer)).rejects.toThrow(CHUNK);
    await expect(loadChunk(load, importer)).rejects.toThrow(`${CHUNK}?retry=1`);
    offline = false;
    await expect(loadChunk(load, importer)).resolves.toBe(`${CHUNK}?retry=2`);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('passes on a failure that is no fetch, every time, without another import', async () => {
    const load = vi.fn(() => Promise.reject(new Error('NG0201: No provider')));
    const importer = vi.fn(() => Promise.resolve({}));
    await expect(loadChunk(load, importer)).rejects.toThrow('NG0201');
    await expect(loadChunk(load, importer)).rejects.toThrow('NG0201');
    expect(importer).not.toHaveBeenCalled();
  });

  it('leaves a load that works alone', async () => {
    const importer = vi.fn(() => Promise.resolve({}));
    await expect(loadChunk(() => Promise.resolve('module'), importer)).resolves.toBe('module');
    expect(importer).not.toHaveBeenCalled();
  });
});
