import { SystemBrowserWeb } from './system-browser.web';

describe('SystemBrowserWeb', () => {
  it('opens the address in a new tab without a handle back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new SystemBrowserWeb().open('https://www.tavrino.be/voorwaarden');
    expect(open).toHaveBeenCalledWith('https://www.tavrino.be/voorwaarden', '_blank', 'noopener');
    open.mockRestore();
  });
});
