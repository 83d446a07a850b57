import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SystemBrowserAdapter } from '../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../core/adapters/system-browser/system-browser.fake';
import fr from '../assets/i18n/fr.json';
import nl from '../assets/i18n/nl.json';
import { MAX_HTML_DEPTH, sanitizeHtml } from './html-sanitizer';
import { PipesModule } from './pipes.module';

@Component({
  selector: 'app-html-host',
  template: '<div class="host" [innerHTML]="html | safeHTML"></div>',
  standalone: false,
})
class HtmlHostComponent {
  html: string | null = null;
}

@NgModule({ declarations: [HtmlHostComponent], imports: [PipesModule] })
class HtmlHostModule {}

function render(html: string | null): { host: HTMLElement; browser: SystemBrowserFake } {
  const browser = new SystemBrowserFake();
  TestBed.configureTestingModule({
    imports: [HtmlHostModule],
    providers: [{ provide: SystemBrowserAdapter, useValue: browser }],
  });
  const fixture = TestBed.createComponent(HtmlHostComponent);
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  document.body.appendChild(fixture.nativeElement);
  return { host: fixture.nativeElement.querySelector('.host'), browser };
}

/** Clicks like a finger would; true when the web view would have followed the link itself. */
function tap(element: Element): boolean {
  return element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

const TERMS_LINK =
  'Lees de <a onclick="window.open(\'tavrino-be://fid23/terms/vetraland\', \'_system\'); return false;" class="-c-electric-blue -td-u">voorwaarden</a>.';

describe('safeHTML sanitising', () => {
  it('moves the target of an inline window.open into the link and drops the handler', () => {
    const html = sanitizeHtml(TERMS_LINK);
    const anchor = new DOMParser().parseFromString(html, 'text/html').querySelector('a')!;
    expect(anchor.getAttribute('href')).toBe('tavrino-be://fid23/terms/vetraland');
    expect(anchor.getAttribute('class')).toBe('-c-electric-blue -td-u');
    expect(anchor.hasAttribute('onclick')).toBe(false);
  });

  it('keeps the text tags, headings, paragraphs, tables and their classes', () => {
    const html =
      '<h2 class="-fw-bold">Titel</h2><p>Nog maar <span class="-fw-bold">3 bezoeken</span><br>' +
      '<b>vet</b> <strong>sterk</strong> <em>schuin</em> <i>ook</i></p><ul><li>een</li></ul>' +
      '<table class="points"><tbody><tr><td class="-c-grey">5&nbsp;€</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    ['a script', '<p>Hallo</p><script>alert(1)</script>', '<p>Hallo</p>'],
    ['an event attribute', '<span class="x" onmouseover="alert(1)">Hallo</span>', '<span class="x">Hallo</span>'],
    ['an image with a handler', 'Hallo<img src="x" onerror="alert(1)">', 'Hallo'],
    ['a frame', 'Hallo<iframe src="https://evil.example"></iframe>', 'Hallo'],
    ['a style attribute', '<span style="position:fixed">Hallo</span>', '<span>Hallo</span>'],
  ])('removes %s', (_what, html, result) => {
    expect(sanitizeHtml(html)).toBe(result);
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['a window.open of javascript:', '<a onclick="window.open(\'javascript:alert(1)\', \'_system\')">x</a>'],
    ['data:', '<a href="data:text/html,hi">x</a>'],
    ['plain http', '<a href="http://www.tavrino.be">x</a>'],
  ])('drops a %s link address', (_what, html) => {
    const anchor = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').querySelector('a');
    expect(anchor?.getAttribute('href') ?? null).toBeNull();
  });
});

describe('safeHTML nesting cap', () => {
  const depthOf = (html: string): number => {
    const walk = (element: Element): number => Math.max(0, ...Array.from(element.children).map((child) => 1 + walk(child)));
    return walk(new DOMParser().parseFromString(html, 'text/html').body);
  };

  it('drops elements nested past the cap but keeps their text, and its sanitiser walks only the capped markup', () => {
    const nested = (levels: number) => '<span>'.repeat(levels) + 'diep<b>vet</b>' + '</span>'.repeat(levels);
    // The sanitiser visits the nodes of what it is handed one by one through a node iterator.
    const walked = vi.spyOn(NodeIterator.prototype, 'nextNode');
    // Ten times the cap: uncapped, the sanitiser would walk some 240 nodes.
    const out = sanitizeHtml(nested(10 * MAX_HTML_DEPTH));
    expect(depthOf(out)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(out).toContain('diepvet');
    expect(walked.mock.calls.length).toBeGreaterThan(MAX_HTML_DEPTH);
    expect(walked.mock.calls.length).toBeLessThan(2 * MAX_HTML_DEPTH);
    walked.mockRestore();
  });

  it('leaves markup within the cap as it is', () => {
    const html = '<p>' + '<span>'.repeat(5) + 'tekst <b>vet</b>' + '</span>'.repeat(5) + '</p>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('safeHTML links', () => {
  it('opens a deep link of the table through the system browser and keeps the web view where it is', () => {
    const { host, browser } = render(TERMS_LINK);
    expect(tap(host.querySelector('a')!)).toBe(false);
    expect(browser.opened).toEqual(['tavrino-be://fid23/terms/vetraland']);
  });

  it('opens a plain _blank link to an https page through the system browser', () => {
    const { host, browser } = render('Zie <a href="https://www.tavrino.be/privacy" target="_blank">privacy</a>');
    expect(tap(host.querySelector('a')!)).toBe(false);
    expect(browser.opened).toEqual(['https://www.tavrino.be/privacy']);
  });

  it('opens the link when the tap lands on markup inside it', () => {
    const { host, browser } = render('<a href="https://shop.tavrino.be/terms?termUrlCode=DRIVE"><b>voorwaarden</b></a>');
    tap(host.querySelector('b')!);
    expect(browser.opened).toEqual(['https://shop.tavrino.be/terms?termUrlCode=DRIVE']);
  });

  it('does nothing for an anchor without an address', () => {
    const { host, browser } = render('<a class="-c-red">12 resultaten</a>');
    tap(host.querySelector('a')!);
    expect(browser.opened).toEqual([]);
  });

  it('ignores links that did not come through safeHTML', () => {
    const { browser } = render(TERMS_LINK);
    const other = document.createElement('a');
    other.href = 'https://www.tavrino.be';
    document.body.appendChild(other);
    other.addEventListener('click', (e) => e.preventDefault());
    tap(other);
    expect(browser.opened).toEqual([]);
    other.remove();
  });

  it('shows nothing for no value', () => {
    const { host } = render(null);
    expect(host.innerHTML).toBe('');
  });
});

describe('safeHTML on the shipped tables', () => {
  type Table = { [name: string]: string | Table };
  const texts = (table: Table): string[] =>
    Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : texts(value)));

  it.each([
    ['nl', nl as Table],
    ['fr', fr as Table],
  ])('keeps every link of the %s table openable, through its href alone', (_lang, table) => {
    const linked = texts(table).filter((text) => /<a\s[^>]*(href|onclick)=/.test(text));
    expect(linked.length).toBeGreaterThan(20);
    for (const text of linked) {
      const doc = new DOMParser().parseFromString(sanitizeHtml(text.replace('{{termsUrl}}', 'https://www.tavrino.be/bio')), 'text/html');
      for (const anchor of Array.from(doc.querySelectorAll('a'))) {
        expect(anchor.getAttribute('href') ?? '', text).toMatch(/^(https|tavrino-be):\/\//);
        expect(anchor.hasAttribute('onclick')).toBe(false);
      }
    }
  });
});
