import { KeyboardAdapter } from './keyboard.adapter';
import { KeyboardWeb } from './keyboard.web';

describe('KeyboardWeb', () => {
  it.each([
    ['the accessory bar', (k: KeyboardAdapter) => k.setAccessoryBarVisible(false)],
    ['the resize mode', (k: KeyboardAdapter) => k.setResizeMode('none')],
  ] as const)('settles %s without failing, as the browser has none', async (_what, call) => {
    await expect(call(new KeyboardWeb())).resolves.toBeUndefined();
  });

  it('hides the keyboard by taking the focus off the focused field', async () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    await new KeyboardWeb().hide();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
