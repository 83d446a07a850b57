import { GIGYA_SCRIPT_ID, IdentityWebScript, gigyaScriptUrl } from './identity-web.web';

describe('identity web SDK script', () => {
  afterEach(() => {
    document.getElementById(GIGYA_SCRIPT_ID)?.remove();
    delete (window as { gigya?: unknown }).gigya;
  });

  it.each([
    ['127.0.0.1:4312', 'http://127.0.0.1:4312/js/gigya.js?apiKey=3_k%2Bey'],
    ['eu1.gigya.example', 'https://cdns.eu1.gigya.example/js/gigya.js?apiKey=3_k%2Bey'],
  ])('loads from %s as %s', (domain, want) => {
    expect(gigyaScriptUrl(domain, '3_k+ey')).toBe(want);
  });

  it('refuses a domain with a path or scheme', () => {
    expect(() => gigyaScriptUrl('evil.example/x', 'k')).toThrow();
    expect(() => gigyaScriptUrl('https://evil.example', 'k')).toThrow();
  });

  it('adds one script to the body and resolves after both its load and the ready callback', async () => {
    const loading = new IdentityWebScript().load('127.0.0.1:4312', 'key-1');
    const script = document.getElementById(GIGYA_SCRIPT_ID) as HTMLScriptElement;
    expect(script.parentElement).toBe(document.body);
    expect(script.src).toBe('http://127.0.0.1:4312/js/gigya.js?apiKey=key-1');
    const sdk = { accounts: {} };
    (window as { gigya?: unknown }).gigya = sdk;
    let done = false;
    void loading.then(() => (done = true));
    script.onload!(new Event('load'));
    await Promise.resolve();
    expect(done).toBe(false);
    (window as { onGigyaServiceReady?: () => void }).onGigyaServiceReady!();
    await expect(loading).resolves.toBe(sdk);
  });

  it('rejects when the script fails, and adds nothing when the SDK is already there', async () => {
    const loading = new IdentityWebScript().load('127.0.0.1:4312', 'key-1');
    (document.getElementById(GIGYA_SCRIPT_ID) as HTMLScriptElement).onerror!(new Event('error'));
    await expect(loading).rejects.toThrow();
    document.getElementById(GIGYA_SCRIPT_ID)?.remove();
    (window as { gigya?: unknown }).gigya = { accounts: {} };
    await new IdentityWebScript().load('127.0.0.1:4312', 'key-1');
    expect(document.getElementById(GIGYA_SCRIPT_ID)).toBeNull();
  });
});
