import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { StoreSearchBarModule } from './store-search-bar.module';
import { FOCUS_DELAY_MS, StoreSearchPageBase } from './store-search-page-base';
import { latest } from '../../../core/testing/latest';

@Component({
  template: `<div class="bar" [storeSearchBar]="block" [page]="this" [testId]="testId" [placeholderKey]="'some.placeholder'"></div>`,
  imports: [StoreSearchBarModule],
})
class HostPage extends StoreSearchPageBase {
  block = 'address';
  testId = 'address-search';
  readonly events: string[] = [];
  /** As the pages do when a suggestion or a located postcode fills the field. */
  fill(text: string): void {
    this.query.next(text);
  }
  override onEnter(): void {
    this.events.push('enter');
  }
  override clear(): void {
    this.events.push('clear');
  }
}

function render(fields: Partial<Pick<HostPage, 'block' | 'testId'>> & { inputActive?: boolean } = {}, query = '') {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostPage);
  const page = fixture.componentInstance;
  const { inputActive, ...rest } = fields;
  Object.assign(page, rest);
  if (inputActive !== undefined) {
    page.inputActive.set(inputActive);
  }
  page.onInput(query);
  fixture.detectChanges();
  const bar = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.bar')!;
  const input = bar.querySelector('input')!;
  const clearButton = () => bar.querySelector('button');
  return { fixture, page, bar, input, clearButton };
}

describe('StoreSearchBarComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['address', 'address-search'],
    ['selection', 'store-search'],
  ])('renders its parts in the page’s block "%s" with the field named "%s"', (block, testId) => {
    const { bar, input, clearButton } = render({ block, testId, inputActive: true }, 'gent');
    expect([...bar.children].map((child) => `${child.tagName.toLowerCase()}.${child.className}`)).toEqual([
      `ion-icon.${block}__magnifier`,
      `input.${block}__input`,
      `button.${block}__clear`,
    ]);
    // The magnifier is the packaged search drawing, not a box drawn by the bar's styles.
    expect(bar.children[0].getAttribute('name')).toBe('search-outline');
    expect(input.dataset['test']).toBe(testId);
    expect(clearButton()!.dataset['test']).toBe(`${testId}-clear`);
    expect(input.type).toBe('search');
    expect(input.getAttribute('enterkeyhint')).toBe('search');
    expect(input.placeholder).toBe('some.placeholder');
  });

  it('shows the page’s query and follows it when the page changes it', () => {
    const { fixture, page, input } = render({}, '9000');
    expect(input.value).toBe('9000');
    page.fill('9000 Gent');
    fixture.detectChanges();
    expect(input.value).toBe('9000 Gent');
  });

  it.each([
    [true, 'gent', true],
    [true, '', false],
    [false, 'gent', false],
  ])('active %s with query %j: clear button shown %s', (inputActive, query, shown) => {
    const { clearButton } = render({ inputActive }, query);
    expect(!!clearButton()).toBe(shown);
  });

  it('hands typing and enter to the page, and the clear button on mouse down (before the blur), not on click', () => {
    const { page, input, clearButton } = render({ inputActive: true }, 'gent');
    input.value = 'gentb';
    input.dispatchEvent(new Event('input'));
    expect(latest(page.searchQuery$)).toBe('gentb');
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    clearButton()!.click();
    expect(page.events).toEqual(['enter']);
    clearButton()!.dispatchEvent(new MouseEvent('mousedown'));
    expect(page.events).toEqual(['enter', 'clear']);
  });

  describe('focus', () => {
    it('makes the field active only once the delay has passed, and shows the clear button then', () => {
      vi.useFakeTimers();
      const { fixture, page, input, clearButton } = render({}, 'gent');
      input.dispatchEvent(new FocusEvent('focus'));
      vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
      fixture.detectChanges();
      expect([page.inputActive(), !!clearButton()]).toEqual([false, false]);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect([page.inputActive(), !!clearButton()]).toEqual([true, true]);
      input.dispatchEvent(new FocusEvent('blur'));
      vi.advanceTimersByTime(FOCUS_DELAY_MS);
      fixture.detectChanges();
      expect([page.inputActive(), !!clearButton()]).toEqual([false, false]);
    });

    it('lets a blur within the delay win over the focus before it', () => {
      vi.useFakeTimers();
      const { page, input } = render();
      input.dispatchEvent(new FocusEvent('focus'));
      vi.advanceTimersByTime(FOCUS_DELAY_MS / 2);
      input.dispatchEvent(new FocusEvent('blur'));
      vi.advanceTimersByTime(FOCUS_DELAY_MS * 2);
      expect(page.inputActive()).toBe(false);
    });

    it('changes nothing after the page is gone', () => {
      vi.useFakeTimers();
      const { fixture, page, input } = render();
      input.dispatchEvent(new FocusEvent('focus'));
      fixture.destroy();
      vi.advanceTimersByTime(FOCUS_DELAY_MS);
      expect(page.inputActive()).toBe(false);
    });
  });
});
