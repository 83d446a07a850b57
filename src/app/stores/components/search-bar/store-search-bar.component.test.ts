import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';

import { StoreSearchBarModule } from './store-search-bar.module';

@Component({
  template: `<div
    class="bar"
    [storeSearchBar]="block"
    [testId]="testId"
    [placeholderKey]="'some.placeholder'"
    [query]="query"
    [active]="active"
    (searchInput)="events.push('input:' + $event)"
    (searchFocus)="events.push('focus:' + $event)"
    (searchEnter)="events.push('enter')"
    (searchClear)="events.push('clear')"
  ></div>`,
  imports: [StoreSearchBarModule],
})
class HostComponent {
  block = 'address';
  testId = 'address-search';
  query: string | null = null;
  active = false;
  readonly events: string[] = [];
}

function render(fields: Partial<HostComponent> = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, fields);
  fixture.detectChanges();
  const bar = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.bar')!;
  return { fixture, bar, host: fixture.componentInstance };
}

describe('StoreSearchBarComponent', () => {
  it.each([
    ['address', 'address-search'],
    ['selection', 'store-search'],
  ])('renders its parts in the page’s block "%s" with the field named "%s"', (block, testId) => {
    const { bar } = render({ block, testId, query: 'gent', active: true });
    expect([...bar.children].map((child) => `${child.tagName.toLowerCase()}.${child.className}`)).toEqual([
      `span.${block}__magnifier`,
      `input.${block}__input`,
      `button.${block}__clear`,
    ]);
    const input = bar.querySelector('input')!;
    expect(input.dataset['test']).toBe(testId);
    expect(bar.querySelector('button')!.dataset['test']).toBe(`${testId}-clear`);
    expect(input.type).toBe('search');
    expect(input.getAttribute('enterkeyhint')).toBe('search');
    expect(input.placeholder).toBe('some.placeholder');
  });

  it('shows the query and follows it when the page changes it', () => {
    const { fixture, bar, host } = render({ query: '9000' });
    const input = bar.querySelector('input')!;
    expect(input.value).toBe('9000');
    host.query = '9000 Gent';
    fixture.detectChanges();
    expect(input.value).toBe('9000 Gent');
  });

  it.each([
    [true, 'gent', true],
    [true, '', false],
    [true, null, false],
    [false, 'gent', false],
  ])('active %s with query %j: clear button shown %s', (active, query, shown) => {
    const { bar } = render({ active, query });
    expect(!!bar.querySelector('[data-test="address-search-clear"]')).toBe(shown);
  });

  it('hands typing, focus, blur, enter and the clear button (on mouse down, before the blur) to the page', () => {
    const { bar, host } = render({ query: 'gent', active: true });
    const input = bar.querySelector('input')!;
    input.dispatchEvent(new FocusEvent('focus'));
    input.value = 'gentb';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    const clear = bar.querySelector('button')!;
    clear.click();
    expect(host.events).toEqual(['focus:true', 'input:gentb', 'enter']);
    clear.dispatchEvent(new MouseEvent('mousedown'));
    input.dispatchEvent(new FocusEvent('blur'));
    expect(host.events).toEqual(['focus:true', 'input:gentb', 'enter', 'clear', 'focus:false']);
  });
});
