import { InitOnce } from './init-once';

describe('InitOnce', () => {
  it('lets the first call through and refuses every later one', () => {
    const once = new InitOnce();
    expect(once.started).toBe(false);
    expect([once.first(), once.first(), once.first()]).toEqual([true, false, false]);
    expect(once.started).toBe(true);
  });

  it('keeps one guard per instance', () => {
    const a = new InitOnce();
    const b = new InitOnce();
    a.first();
    expect(b.first()).toBe(true);
  });
});
