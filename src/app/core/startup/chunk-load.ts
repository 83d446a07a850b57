/** How Chromium and Firefox name the module whose fetch failed in a failed dynamic import. */
const FETCH_FAILED = /(?:Failed to fetch dynamically imported module|error loading dynamically imported module): (\S+)/;

/** WebKit's error for a module that could not be fetched: it names no address. */
export const WEBKIT_FETCH_FAILED = 'Importing a module script failed.';

/** Imports a module by its address (at run time, outside the bundler's view). */
export type ImportAddress = (address: string) => Promise<unknown>;

const importAddress: ImportAddress = (address) => import(/* @vite-ignore */ address);

/** What the loader needs of the page to load the app again. */
export interface ChunkRoad {
  /** Whether this build can load the app again (the browser build; on the phone the code comes from the app package). */
  readonly canReload: boolean;
  /** Whether the app's own files answer now. */
  filesAnswer(): Promise<boolean>;
  /** Whether the chunk at `address`, and the chunks it imports, answer now. */
  fileAnswers(address: string): Promise<boolean>;
  /** Loads the app again at its start. */
  reload(): void;
}

const NO_RELOAD: ChunkRoad = {
  canReload: false,
  filesAnswer: () => Promise.resolve(false),
  fileAnswers: () => Promise.resolve(false),
  reload: () => undefined,
};

let road: ChunkRoad = NO_RELOAD;
/** A module failed that this page cannot load again: the next navigation the customer asks for loads the app again. */
let reloadPending = false;
let reloading = false;

/**
 * A piece of code that did not load, after the loader tried what this page allows: `offline` when the app's own
 * files do not answer either, `stale` when they do, so only a new load of the app brings the code.
 */
export class ChunkLoadError extends Error {
  constructor(
    readonly kind: 'offline' | 'stale',
    readonly reason: unknown,
  ) {
    super(`Code did not load (${kind}): ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ChunkLoadError';
  }
}

/** Per module address whose fetch failed: how often it was tried under another address, and the one that loaded. */
const retries = new Map<string, { tries: number; loaded?: string }>();

/** The address of the module that `error` says could not be fetched, if it says so. */
export function failedModuleAddress(error: unknown): string | undefined {
  return FETCH_FAILED.exec(messageOf(error))?.[1];
}

/** Whether `error` is a module (or one of its imports) that could not be fetched, in any browser. */
export function isChunkFailure(error: unknown): boolean {
  return error instanceof ChunkLoadError || failedModuleAddress(error) !== undefined || messageOf(error).includes(WEBKIT_FETCH_FAILED);
}

/** Whether the code of `error` failed while the app's own files did not answer either. */
export function isOfflineFailure(error: unknown): boolean {
  return error instanceof ChunkLoadError && error.kind === 'offline';
}

/** Sets how the app is loaded again (the core start-up, once). */
export function setChunkRoad(next: ChunkRoad): void {
  road = next;
}

/**
 * Runs `load` (a dynamic `import()` of a chunk). The browser keeps a failed module fetch for the page's life, so
 * once the same chunk failed before, the next call imports it again under a new address, the chunk's own with
 * `?retry=N`, which the browser fetches afresh; the address that loaded serves every later call. A first failure,
 * and a failure that is not a fetch (the module's code threw), reach the caller unchanged.
 *
 * Where this page cannot load the code again (a renewed chunk whose own imports the browser keeps as failed, or
 * an error that names no address, as WebKit's), the app's own files are asked: when they answer, the next
 * navigation the customer asks for loads the app again and the error is a `stale` `ChunkLoadError`; when they do
 * not, an `offline` one (see `stuck`). On the phone (no reload) the failure goes on unchanged.
 */
export function loadChunk<T>(load: () => Promise<T>, importer: ImportAddress = importAddress): Promise<T> {
  return load().catch((error: unknown) => {
    const address = failedModuleAddress(error);
    if (!address) {
      if (!messageOf(error).includes(WEBKIT_FETCH_FAILED) || !road.canReload) {
        throw error;
      }
      // Nothing to renew: the next navigation the customer asks for (once the files answer) loads the app again.
      if (!reloadPending) {
        reloadPending = true;
        throw error;
      }
      return stuck(error);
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
    return (importer(again) as Promise<T>).then(
      (module) => {
        known.loaded = again;
        return module;
      },
      (retryError: unknown) => stuck(retryError, again),
    );
  });
}

/**
 * A chunk failed again where this page may not renew it: a renewed chunk (`address`) whose imports the browser
 * keeps as failed, or WebKit's error a second time. With the app's files away, the network is: `offline`. When
 * they answer and so do the chunk and its imports (asked for once more), only a new load of the app helps:
 * `stale`, and the reload is pending. A chunk the network still refuses goes on as it failed, for the next retry.
 */
async function stuck(error: unknown, address?: string): Promise<never> {
  if (!road.canReload || !isChunkFailure(error)) {
    throw error;
  }
  if (!(await road.filesAnswer())) {
    throw new ChunkLoadError('offline', error);
  }
  if (address && !(await road.fileAnswers(address))) {
    throw error;
  }
  reloadPending = true;
  throw new ChunkLoadError('stale', error);
}

/**
 * For a screen the customer asked for that failed with `error`: loads the app again when its code cannot load in
 * this page's life (the files answered just now). True when the app is being loaded again.
 */
export function reloadForFailure(error: unknown): boolean {
  if (error instanceof ChunkLoadError && error.kind === 'stale' && road.canReload) {
    reloadNow();
    return true;
  }
  return false;
}

/**
 * At a navigation the customer asks for: when a module could not load again in this page's life, loads the app
 * again once its own files answer ("reloading"); "offline" while they do not; "none" when nothing is pending.
 */
export async function reloadIfPending(): Promise<'reloading' | 'offline' | 'none'> {
  if (!reloadPending || !road.canReload) {
    return 'none';
  }
  if (reloading) {
    return 'reloading';
  }
  if (!(await road.filesAnswer())) {
    return 'offline';
  }
  reloadNow();
  return 'reloading';
}

function reloadNow(): void {
  if (!reloading) {
    reloading = true;
    road.reload();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

/** Forgets every failed address and the pending reload (tests). */
export function resetChunkRetries(): void {
  retries.clear();
  road = NO_RELOAD;
  reloadPending = false;
  reloading = false;
}
