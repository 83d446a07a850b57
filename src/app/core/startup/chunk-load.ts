/** How Chromium and Firefox name the module whose fetch failed in a failed dynamic import. */
const FETCH_FAILED = /(?:Failed to fetch dynamically imported module|error loading dynamically imported module): (\S+)/;

/** Imports a module by its address (at run time, outside the bundler's view). */
export type ImportAddress = (address: string) => Promise<unknown>;

const importAddress: ImportAddress = (address) => import(/* @vite-ignore */ address);

/** Per module address whose fetch failed: how often it was tried under another address, and the one that loaded. */
const retries = new Map<string, { tries: number; loaded?: string }>();

/** The address of the module that `error` says could not be fetched, if it says so. */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return FETCH_FAILED.exec(message)?.[1];
}

/**
 * Runs `load` (a dynamic `import()` of a chunk). The browser keeps a failed module fetch for the page's life, so
 * once the same chunk failed before, the next call imports it again under a new address, the chunk's own with
 * `?retry=N`, which the browser fetches afresh; the address that loaded serves every later call. A first failure,
 * and a failure that is not a fetch (the module's code threw), reach the caller unchanged.
 */
export function loadChunk<T>(load: () => Promise<T>, importer: ImportAddress = importAddress): Promise<T> {
  return load().catch((error: unknown) => {
    const address = failedModuleAddress(error);
    if (!address) {
      throw error;
    }
    const known = retries.get(address);
    if (!known) {
      retries.set(address, { tries: 0 });
      throw error;
    }
    if (known.loaded) {
      return importer(known.loaded) as Promise<T>;
    }
    known.tries++;
    const again = `${address}${address.includes('?') ? '&' : '?'}retry=${known.tries}`;
    return (importer(again) as Promise<T>).then((module) => {
      known.loaded = again;
      return module;
    });
  });
}

/** Forgets every failed address (tests). */
export function resetChunkRetries(): void {
  retries.clear();
}
