/*
 * Checks which outside addresses are accepted, as a table of inputs and verdicts, and then that
 * the service passes only accepted ones to the browser adapter, replaced here by a fake.
 */
import { TestBed } from '@angular/core/testing';

import { SystemBrowserAdapter } from '../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../core/adapters/system-browser/system-browser.fake';
import { ExternalLinkService, isCheckedOutsideLink } from './external-link.service';

describe('isCheckedOutsideLink', () => {
  it.each([
    ['https://winkels.tavrino.be/promo?x=1', true],
    ['HTTPS://winkels.tavrino.be/', true],
    ['tavrino-be://wallet', true],
    ['tavrino-be://news/12', true],
    ['tavrino-be://not-a-page/of/the-table', false],
    ['http://winkels.tavrino.be/', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    [' https://winkels.tavrino.be/', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%s: %s', (url, allowed) => {
    expect(isCheckedOutsideLink(url)).toBe(allowed);
  });
});

describe('ExternalLinkService.openOutsideLink', () => {
  it('opens a checked link in the system browser and refuses the others', () => {
    const browser = new SystemBrowserFake();
    // The fake must be provided before the service is injected, because the service takes its
    // adapter in a field initialiser.
    TestBed.configureTestingModule({ providers: [{ provide: SystemBrowserAdapter, useValue: browser }] });
    const service = TestBed.inject(ExternalLinkService);
    expect([service.openOutsideLink('https://a.test/'), service.openOutsideLink('javascript:void(0)'), service.openOutsideLink(undefined)]).toEqual([true, false, false]);
    expect(browser.opened).toEqual(['https://a.test/']);
  });
});
