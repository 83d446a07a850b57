import { TestBed } from '@angular/core/testing';
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Subscription, merge, skip } from 'rxjs';

import { ApiRequest } from '../../core/events/api.model';
import { InMemoryStorageService } from '../../core/testing/in-memory-storage.service';
import { ShoppingListItem } from '../models/shopping-list-item.model';
import { ShoppinglistEventKeys as K } from '../shoppinglist-event-keys';
import { ShoppinglistTestBed, setUpShoppinglists } from '../testing/shoppinglist-test-bed';

// Random offline edits, restarts and failures against the stand-in itself, started beside the test.
const settings = JSON.parse(readFileSync(join(process.cwd(), 'settings', 'standin.json'), 'utf8')) as Record<string, any>;
const PORT = Number(settings['backendPort']) + 5;
const BASE = `http://127.0.0.1:${PORT}`;
const SEQUENCES = 12;
const STEPS = 25;

let standin: ChildProcess;
let userToken = '';

async function signature(): Promise<Record<string, string>> {
  const seconds = Math.floor(Date.now() / 1000);
  const text = `${settings['apiKey']}${settings['apiSecret']}${seconds}`;
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  const hex = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  return { 'X-Api-Key': settings['apiKey'], 'X-Signature': hex };
}

async function call(method: string, url: string, body?: unknown, headers: Record<string, string> = {}): Promise<{ code: number; body: unknown }> {
  try {
    const res = await fetch(BASE + url, {
      method: method.toUpperCase(),
      headers: { ...(await signature()), 'X-User-Token': userToken, 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { code: res.status, body: text ? JSON.parse(text) : undefined };
  } catch {
    return { code: 0, body: undefined };
  }
}

const control = (method: string, path: string, body?: unknown) =>
  fetch(`${BASE}/__control${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

/** Small seeded random numbers, so a failing sequence can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

beforeAll(async () => {
  standin = spawn(join(process.cwd(), 'node_modules', '.bin', 'tsx'), ['standin/src/main.ts'], {
    env: { ...process.env, STANDIN_BACKEND_PORT: String(PORT), STANDIN_AGENCY_PORT: String(PORT + 1), STANDIN_IDENTITY_PORT: String(PORT + 2) },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  // The stand-in names its control address once every server of it listens.
  await new Promise<void>((resolve, reject) => {
    let printed = '';
    standin.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      if (printed.includes('stand-in control')) resolve();
    });
    standin.once('exit', (code) => reject(new Error(`the stand-in ended (${code}) before it listened`)));
  });
  standin.stdout!.resume();
  const res = await control('POST', '/cards/user-token', { customerId: 'cust-luc-dubois' });
  userToken = ((await res.json()) as { userToken: string }).userToken;
}, 30_000);

afterAll(() => {
  standin?.kill();
});

afterEach(() => TestBed.resetTestingModule());

/** Calls in flight, and whoever waits for the next call or answer. */
class Traffic {
  inFlight = 0;
  private waiting: (() => void)[] = [];
  /** Resolves at the next call sent or answer handed back. */
  next(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  moved(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }
}

/** The app's calls go to the stand-in; answers come back on the bus as the API client gives them. */
function bridge(bed: ShoppinglistTestBed, traffic: Traffic): void {
  bed.bus.registerHandler('core/api/request', (_d, request: ApiRequest) => {
    traffic.inFlight++;
    traffic.moved();
    void call(request.method, request.url, request.body, (request.headerData ?? {}) as Record<string, string>).then((answer) => {
      traffic.inFlight--;
      bed.bus.throwEvent('core/api/onResponse', { name: request.name, method: request.method, ...answer });
      traffic.moved();
    });
  });
}

/** The end of the current task: what the last call or answer started runs its promise chain meanwhile. */
const taskEnd = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Resolves once no call is in flight and the queue is not running, looked at whenever a call goes out, an answer
 * comes back or the queue reports its state, after the work each of them started.
 */
async function quiet(bed: () => ShoppinglistTestBed, traffic: Traffic): Promise<void> {
  await taskEnd();
  while (traffic.inFlight > 0 || bed().queue.isRunning) {
    const { queue } = bed();
    const subscription = new Subscription();
    await new Promise<void>((resolve) => {
      subscription.add(merge(queue.queueIsDone, queue.queueInSync.pipe(skip(1))).subscribe(() => resolve()));
      void traffic.next().then(resolve);
    });
    subscription.unsubscribe();
    await taskEnd();
  }
}

describe('random offline edits, restarts and failures', () => {
  it.each(Array.from({ length: SEQUENCES }, (_, i) => i + 1))('sequence %i ends with the phone equal to the stand-in', async (seed) => {
    await control('POST', '/reset');
    const rnd = random(seed);
    const pick = <T>(xs: readonly T[]): T | undefined => (xs.length ? xs[Math.floor(rnd() * xs.length)] : undefined);
    let storage = new InMemoryStorageService();
    const traffic = new Traffic();
    let bed = setUpShoppinglists(storage, { fakeBackend: false });
    bridge(bed, traffic);
    const idle = () => quiet(() => bed, traffic);

    for (let step = 0; step < STEPS; step++) {
      const lists = bed.store.shoppingLists;
      const list = pick(lists);
      const item = list ? pick(list.shoppinglistItems) : undefined;
      const r = rnd();
      if (r < 0.12) {
        bed.edge.online = !bed.edge.online;
      } else if (r < 0.25 || !list) {
        bed.bus.throwEvent(K.add_shoppinglist, `Lijst ${seed}-${step}`);
      } else if (r < 0.33) {
        list.name = `Hernoemd ${step}`;
        bed.bus.throwEvent(K.update_shoppinglist, list);
      } else if (r < 0.4) {
        bed.bus.throwEvent(K.delete_shoppinglist, list);
      } else if (r < 0.6 || !item) {
        bed.bus.throwEvent(K.post_shoppinglist_item, { shoppinglist: list, shoppinglistItem: new ShoppingListItem({ name: `Item ${step}` }) });
      } else if (r < 0.75) {
        item.checked = !item.checked;
        bed.bus.throwEvent(K.update_shoppinglist_item, { shoppinglist: list, shoppinglistItem: item });
      } else if (r < 0.83) {
        bed.bus.throwEvent(K.delete_shoppinglist_item, { shoppinglist: list, shoppinglistItem: item });
      } else if (r < 0.92) {
        await control('POST', '/faults', { prefix: '/v1/shoppinglists', status: pick([500, 503, 429]), times: 1 });
      } else {
        await idle();
        const copy = new InMemoryStorageService();
        for (const key of ['shoppinglist_lists', 'shoppinglist_queue']) {
          if (storage.has(key)) copy.seed(key, storage.peek(key));
        }
        storage = copy;
        const online = bed.edge.online;
        TestBed.resetTestingModule();
        bed = setUpShoppinglists(storage, { fakeBackend: false });
        bed.edge.online = online;
        bridge(bed, traffic);
        await taskEnd();
      }
      // Each step gives the calls of the earlier ones a task's time to move on.
      await taskEnd();
    }

    await control('DELETE', '/faults');
    bed.edge.online = true;
    for (let i = 0; i < 10 && !bed.queue.isQueueEmpty(); i++) {
      await bed.queue.run();
      await idle();
    }
    await idle();
    expect(bed.queue.queue).toEqual([]);
    expect(storage.peek('shoppinglist_queue')).toEqual([]);
    bed.bus.throwEvent(K.get_shoppinglists);
    await idle();
    for (const list of bed.store.shoppingLists) {
      bed.bus.throwEvent(K.get_shoppinglist_items, list);
      await idle();
    }

    const log = (await (await control('GET', '/requests?prefix=/v1/shoppinglists')).json()) as { requests: unknown[] };
    expect(log.requests.length).toBeGreaterThan(0);
    const server = await call('get', '/v1/shoppinglists/lists');
    const serverLists = (server.code === 204 ? [] : (server.body as Record<string, any>[])).map((l): Record<string, any> => ({ ...l, appId: JSON.parse(l['Metadata']).appId }));
    const phone = [...bed.store.shoppingLists].sort((a, b) => String(a.id).localeCompare(String(b.id)));
    expect(phone.map((l) => [String(l.id), l.name, l.appId])).toEqual(
      [...serverLists].sort((a, b) => String(a['Id']).localeCompare(String(b['Id']))).map((l) => [String(l['Id']), l['Name'], l['appId']]),
    );
    for (const list of phone) {
      const items = (await call('get', `/v1/shoppinglists/lists/${list.id}/items`)).body as Record<string, any>[];
      expect(list.shoppinglistItems.map((i) => [String(i.id), i.name, i.checked, i.appId]).sort()).toEqual(
        items.map((i) => [String(i['Id']), i['Name'], i['Checked'] === 1, JSON.parse(i['Metadata']).appId]).sort(),
      );
    }
  }, 30_000);
});
