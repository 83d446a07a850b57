import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  ChunkLoadError,
  ChunkRoad,
  WEBKIT_FETCH_FAILED,
  failedModuleAddress,
  loadChunk,
  reloadForFailure,
  reloadIfPending,
  resetChunkRetries,
  setChunkRoad,
} from './chunk-load';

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

  describe('where the page cannot load the code again', () => {
    /** The browser build's road; `files` says whether the app's own files answer. */
    const road = (files: { answer: boolean; chunk?: boolean }, canReload = true) => {
      const reload = vi.fn();
      const filesAnswer = vi.fn(() => Promise.resolve(files.answer));
      const fileAnswers = vi.fn(() => Promise.resolve(files.chunk ?? files.answer));
      setChunkRoad({ canReload, filesAnswer, fileAnswers, reload } satisfies ChunkRoad);
      return { reload, filesAnswer, fileAnswers };
    };
    const webkitFailure = () => vi.fn(() => Promise.reject(new TypeError(WEBKIT_FETCH_FAILED)));

    it('webkit: the first failure goes on; the next navigation loads the app again once its files answer, not before', async () => {
      const files = { answer: false };
      const { reload, filesAnswer } = road(files);
      const load = webkitFailure();
      const importer = vi.fn(() => Promise.resolve({}));
      await expect(loadChunk(load, importer)).rejects.toThrow(WEBKIT_FETCH_FAILED);
      expect(filesAnswer).not.toHaveBeenCalled();

      // Offline: the connection texts, no reload.
      await expect(reloadIfPending()).resolves.toBe('offline');
      expect(reload).not.toHaveBeenCalled();
      files.answer = true;
      await expect(reloadIfPending()).resolves.toBe('reloading');
      expect(reload).toHaveBeenCalledTimes(1);
      expect(importer).not.toHaveBeenCalled();
    });

    it('webkit: a screen that fails again once the files answer loads the app again; offline it is told so', async () => {
      const files = { answer: false };
      const { reload } = road(files);
      const load = webkitFailure();
      await expect(loadChunk(load)).rejects.toThrow(WEBKIT_FETCH_FAILED);

      const offline = await loadChunk(load).catch((error: unknown) => error);
      expect(offline).toBeInstanceOf(ChunkLoadError);
      expect((offline as ChunkLoadError).kind).toBe('offline');
      expect(reloadForFailure(offline)).toBe(false);

      files.answer = true;
      const stale = await loadChunk(load).catch((error: unknown) => error);
      expect((stale as ChunkLoadError).kind).toBe('stale');
      expect(reloadForFailure(stale)).toBe(true);
      // Once only, however many screens fail meanwhile.
      expect(reloadForFailure(stale)).toBe(true);
      await expect(reloadIfPending()).resolves.toBe('reloading');
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('a renewed chunk whose import the browser keeps as failed: stale once the files answer, so the app loads again', async () => {
      const files = { answer: false };
      const { reload, fileAnswers } = road(files);
      const load = rememberedFailure();
      // Its import was refused once: the renewed chunk fails as well, without a request.
      const importer = vi.fn((address: string) => Promise.reject(refused(address)));
      await expect(loadChunk(load, importer)).rejects.toThrow(CHUNK);

      const offline = await loadChunk(load, importer).catch((error: unknown) => error);
      expect((offline as ChunkLoadError).kind).toBe('offline');
      files.answer = true;
      const stale = await loadChunk(load, importer).catch((error: unknown) => error);
      expect((stale as ChunkLoadError).kind).toBe('stale');
      expect(importer.mock.calls.map(([address]) => address)).toEqual([`${CHUNK}?retry=1`, `${CHUNK}?retry=2`]);
      // The chunk's own file was asked for once the app's files answered.
      expect(fileAnswers.mock.calls).toEqual([[`${CHUNK}?retry=2`]]);
      expect(reload).not.toHaveBeenCalled();
      expect(reloadForFailure(stale)).toBe(true);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['webkit', webkitFailure],
      ['a renewed chunk', rememberedFailure],
    ])('on the phone (%s) the failure goes on unchanged and nothing loads the app again', async (_case, failure) => {
      const { reload, filesAnswer } = road({ answer: true }, false);
      const load = failure();
      const importer = vi.fn((address: string) => Promise.reject(refused(address)));
      for (let i = 0; i < 3; i++) {
        const error = await loadChunk(load, importer).catch((e: unknown) => e);
        expect(error).not.toBeInstanceOf(ChunkLoadError);
        expect(reloadForFailure(error)).toBe(false);
      }
      await expect(reloadIfPending()).resolves.toBe('none');
      expect(filesAnswer).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });

    it('a chunk the network still refuses while the app files answer fails as it did, and its next retry loads it', async () => {
      const files = { answer: true, chunk: false };
      const { reload } = road(files);
      const load = rememberedFailure();
      let refusing = true;
      const importer = vi.fn((address: string) => (refusing ? Promise.reject(refused(address)) : Promise.resolve(address)));
      await expect(loadChunk(load, importer)).rejects.toThrow(CHUNK);
      const error = await loadChunk(load, importer).catch((e: unknown) => e);
      expect(error).not.toBeInstanceOf(ChunkLoadError);
      expect(failedModuleAddress(error)).toBe(`${CHUNK}?retry=1`);
      refusing = false;
      await expect(loadChunk(load, importer)).resolves.toBe(`${CHUNK}?retry=2`);
      await expect(reloadIfPending()).resolves.toBe('none');
      expect(reload).not.toHaveBeenCalled();
    });

    it('a chunk that loads on its retry leaves nothing pending', async () => {
      const { reload, filesAnswer } = road({ answer: true });
      const load = rememberedFailure();
      const importer = vi.fn((address: string) => Promise.resolve(address));
      await expect(loadChunk(load, importer)).rejects.toThrow(CHUNK);
      await expect(loadChunk(load, importer)).resolves.toBe(`${CHUNK}?retry=1`);
      await expect(reloadIfPending()).resolves.toBe('none');
      expect(filesAnswer).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });
  });
});
