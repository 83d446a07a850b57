import { InMemoryStorageService } from './in-memory-storage.service';

describe('InMemoryStorageService', () => {
  it('hands values back in their serialised form, as the real store would', async () => {
    const storage = new InMemoryStorageService();
    await storage.set('authentication.tokens', { userToken: 'eyJ.a.b', expiresAt: new Date(Date.UTC(2026, 0, 1)) });
    expect(await storage.get('authentication.tokens')).toEqual({ userToken: 'eyJ.a.b', expiresAt: '2026-01-01T00:00:00.000Z' });
    expect(await storage.get('never.set')).toBeNull();
  });

  it('answers a failing key like a failed operation: null read, null write, nothing removed', async () => {
    const storage = new InMemoryStorageService().seed('vkc.cards', [1]).failOn('vkc.cards');
    expect(await storage.get('vkc.cards')).toBeNull();
    expect(await storage.set('vkc.cards', [2])).toBeNull();
    await storage.remove('vkc.cards');
    expect(storage.recover('vkc.cards').peek('vkc.cards')).toEqual([1]);
  });

  it('keeps operations waiting behind a held gate and runs them in order once it opens', async () => {
    const storage = new InMemoryStorageService().holdGate();
    const done: string[] = [];
    const ops = [
      storage.set('a', 1).then(() => done.push('set')),
      storage.get('a').then((v) => done.push('get ' + v)),
      storage.remove('a').then(() => done.push('remove')),
    ];
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toEqual([]);
    storage.openGate();
    await Promise.all(ops);
    expect(done).toEqual(['set', 'get 1', 'remove']);
    expect(storage.calls.map((c) => c.op)).toEqual(['set', 'get', 'remove']);
  });
});
