import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { FOCUS_CLASS } from './keyboard-list-item.directive';
import { KeyboardListModule } from './keyboard-list.module';
import { FocusSource, KeyboardListService } from './keyboard-list.service';
import { MAX_LIST_HEIGHT } from './shrink-max-height.directive';

@Component({
  template: `
    <div class="area">
      <div class="search">
        <input class="field" />
        @if (shown()) {
          <ul keyboard-list shrink-max-height (keyboardEnter)="entered.push($event)">
            @for (option of options(); track option; let i = $index) {
              <li [keyboard-list-item]="i">{{ option }}</li>
            }
          </ul>
        }
      </div>
    </div>
  `,
  standalone: false,
})
class ListHost {
  readonly shown = signal(true);
  readonly options = signal(['a', 'b', 'c']);
  entered: (number | undefined)[] = [];
}

@NgModule({ declarations: [ListHost], imports: [KeyboardListModule] })
class ListHostModule {}

const ROW = 40;

describe('keyboard option list', () => {
  let fixture: ComponentFixture<ListHost>;
  let service: KeyboardListService;
  const rows = () => Array.from(fixture.nativeElement.querySelectorAll('li')) as HTMLElement[];
  const list = () => fixture.nativeElement.querySelector('ul') as HTMLElement;
  const focused = () => rows().flatMap((row, i) => (row.classList.contains(FOCUS_CLASS) ? [i] : []));
  const key = (name: string, target: EventTarget = document) => {
    target.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true }));
    fixture.detectChanges();
  };
  const mouse = (type: string, row: number, x = 10, y = 10) => rows()[row].dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y }));

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ListHostModule] });
    fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
    service = TestBed.inject(KeyboardListService);
  });

  describe('keys', () => {
    it.each<[string, string[], number[]]>([
      ['arrow down with nothing focused focuses the first option', ['ArrowDown'], [0]],
      ['arrow up with nothing focused does nothing', ['ArrowUp'], []],
      ['arrow up on the first option stays there', ['ArrowDown', 'ArrowUp'], [0]],
      ['arrow down stops at the last option', ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], [2]],
      ['arrow up from the last goes one up', ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp'], [1]],
      ['other keys do nothing', ['ArrowDown', 'a', 'Tab', 'ArrowLeft'], [0]],
    ])('%s', (_rule, keys, want) => {
      keys.forEach((k) => key(k));
      expect(focused()).toEqual(want);
    });

    it('work while the text field has the focus', () => {
      const field = fixture.nativeElement.querySelector('.field') as HTMLInputElement;
      field.focus();
      key('ArrowDown', field);
      key('ArrowDown', field);
      expect(focused()).toEqual([1]);
    });

    it('Enter reports the focused position, or none', () => {
      key('Enter');
      key('ArrowDown');
      key('ArrowDown');
      key('Enter');
      expect(fixture.componentInstance.entered).toEqual([undefined, 1]);
    });

    it('arrow down on an empty list focuses nothing', () => {
      fixture.componentInstance.options.set([]);
      fixture.detectChanges();
      key('ArrowDown');
      expect(service.focus).toBeNull();
    });

    it('count the options as they are now', () => {
      fixture.componentInstance.options.set(['a', 'b', 'c', 'd', 'e']);
      fixture.detectChanges();
      ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'].forEach((k) => key(k));
      expect(focused()).toEqual([4]);
    });
  });

  describe('pointer', () => {
    it('entering focuses, leaving unfocuses only its own option', () => {
      mouse('mouseenter', 1);
      expect(service.focus).toEqual({ idx: 1, source: FocusSource.mouse });
      mouse('mouseleave', 0);
      expect(focused()).toEqual([1]);
      mouse('mouseleave', 1);
      expect(focused()).toEqual([]);
    });

    it('an unmoved pointer over an option does not take the focus back from the keyboard; a real move does', () => {
      mouse('mouseenter', 0, 10, 10);
      key('ArrowDown');
      key('ArrowDown');
      expect(focused()).toEqual([2]);
      mouse('mouseenter', 1, 10, 10);
      mouse('mousemove', 1, 10, 10);
      expect(focused()).toEqual([2]);
      mouse('mousemove', 1, 10, 12);
      expect(focused()).toEqual([1]);
    });

    it('moving over the focused option only records the pointer', () => {
      mouse('mouseenter', 0, 5, 5);
      mouse('mousemove', 0, 6, 6);
      key('ArrowDown');
      mouse('mouseenter', 0, 6, 6);
      expect(focused()).toEqual([1]);
    });
  });

  describe('scrolling', () => {
    beforeEach(() => {
      rows().forEach((row, i) => {
        Object.defineProperty(row, 'offsetTop', { value: i * ROW });
        Object.defineProperty(row, 'offsetHeight', { value: ROW });
      });
      Object.defineProperty(list(), 'clientHeight', { value: 60 });
    });

    it('a keyboard focus below the visible part brings the option to the bottom edge', () => {
      key('ArrowDown');
      expect(list().scrollTop).toBe(0);
      key('ArrowDown');
      expect(list().scrollTop).toBe(2 * ROW - 60);
      key('ArrowDown');
      expect(list().scrollTop).toBe(3 * ROW - 60);
    });

    it('a keyboard focus above the visible part brings the option to the top edge', () => {
      ['ArrowDown', 'ArrowDown', 'ArrowDown'].forEach((k) => key(k));
      list().scrollTop = 70;
      key('ArrowUp');
      expect(list().scrollTop).toBe(ROW);
    });

    it('a pointer focus never scrolls', () => {
      mouse('mouseenter', 2);
      expect(list().scrollTop).toBe(0);
    });
  });

  describe('the list going away', () => {
    it('ends the focus state and drops the options', () => {
      key('ArrowDown');
      fixture.componentInstance.shown.set(false);
      fixture.detectChanges();
      expect(service.listElement).toBeUndefined();
      expect(service.itemCount).toBe(0);
      expect(service.focusObservable$).toBeUndefined();
    });
  });

  describe('height cap', () => {
    const area = () => fixture.nativeElement.querySelector('.area') as HTMLElement;
    const resize = () => {
      window.dispatchEvent(new Event('resize'));
      return list().style.maxHeight;
    };

    it.each<[string, number, number, number, string]>([
      ['a tall area caps at 275 px', 900, 0, 100, `${MAX_LIST_HEIGHT}px`],
      ['a short area leaves 20 px under the list', 300, 0, 100, '180px'],
      ['without offset height the client height counts', 0, 250, 100, '130px'],
      ['without either, 500 px', 0, 0, 100, `${MAX_LIST_HEIGHT}px`],
      ['a list below its area gets no height', 100, 0, 150, '0px'],
    ])('%s', (_rule, offsetHeight, clientHeight, top, want) => {
      Object.defineProperty(area(), 'offsetHeight', { value: offsetHeight, configurable: true });
      Object.defineProperty(area(), 'clientHeight', { value: clientHeight, configurable: true });
      Object.defineProperty(list(), 'offsetTop', { value: top, configurable: true });
      expect(resize()).toBe(want);
    });

    it('follows the window: shrinks, then returns to 275 px', () => {
      Object.defineProperty(list(), 'offsetTop', { value: 100 });
      let height = 300;
      Object.defineProperty(area(), 'offsetHeight', { get: () => height });
      expect(resize()).toBe('180px');
      height = 1000;
      expect(resize()).toBe('275px');
      height = 250;
      expect(resize()).toBe('130px');
    });
  });
});

describe('KeyboardListService', () => {
  it.each<[string, (s: KeyboardListService) => void, unknown]>([
    ['setFocus without a pointer is a keyboard focus', (s) => s.setFocus(2), { idx: 2, source: FocusSource.keyboard }],
    ['setFocus with a pointer is a mouse focus', (s) => s.setFocus(1, { x: 1, y: 2 }), { idx: 1, source: FocusSource.mouse }],
    ['a pointer at the recorded position is ignored', (s) => (s.setMouseCoords({ x: 1, y: 2 }), s.setFocus(1, { x: 1, y: 2 })), null],
    ['removeFocus of another position keeps the focus', (s) => (s.setFocus(1), s.removeFocus(0)), { idx: 1, source: FocusSource.keyboard }],
    ['removeFocus of the focused position empties it', (s) => (s.setFocus(1), s.removeFocus(1)), null],
  ])('%s', (_rule, act, want) => {
    const service = new KeyboardListService();
    service.init(document.createElement('ul'));
    act(service);
    expect(service.focus).toEqual(want);
  });

  it('reset completes the stream and forgets the pointer', () => {
    const service = new KeyboardListService();
    service.init(document.createElement('ul'));
    let completed = false;
    service.focusObservable$?.subscribe({ complete: () => (completed = true) });
    service.setMouseCoords({ x: 3, y: 3 });
    service.reset();
    expect(completed).toBe(true);
    service.init(document.createElement('ul'));
    service.setFocus(0, { x: 3, y: 3 });
    expect(service.focus).toEqual({ idx: 0, source: FocusSource.mouse });
  });
});
