import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../core/adapters/platform/platform.fake';
import { HapticFeedbackService } from '../device/haptic-feedback.service';
import { DirectivesModule } from './directives.module';

@Component({
  template: `
    <div class="origin" click-origin></div>
    <div class="origin-by-id" click-origin="couponDetail"></div>
    <div id="couponDetail"></div>
    <div class="origin-missing" click-origin="nowhere"></div>
    <button type="button" class="haptic" haptic-feedback>tap</button>
    <input class="code" [appMaxlength]="max()" />
    <div class="hide" [hideOnKeyboard]="threshold()"></div>
    <div class="mark" keyboardOpen></div>
    <div class="strip" [scroll-to]="'active'" [padScrollLeft]="40">
      @for (tab of tabs(); track tab) {
        <span scroll-to-element [class.active]="tab === active()" [attr.data-tab]="tab">{{ tab }}</span>
      }
    </div>
  `,
  standalone: false,
})
class Host {
  readonly max = signal<number | string>(9);
  readonly threshold = signal<number | undefined>(undefined);
  readonly tabs = signal<string[]>([]);
  readonly active = signal('');
}

@NgModule({ declarations: [Host], imports: [DirectivesModule] })
class HostModule {}

/** Runs display writes at once, in order, as the next frame would. */
const domWrites = { write: (task: () => void) => task() };
let haptics: number;

function setup(): ComponentFixture<Host> {
  haptics = 0;
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      { provide: PlatformAdapter, useValue: new PlatformFake('android') },
      { provide: DomController, useValue: domWrites },
      { provide: HapticFeedbackService, useValue: { triggerHapticFeedback: () => (haptics += 1) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  return fixture;
}

const q = <T extends HTMLElement = HTMLElement>(fixture: ComponentFixture<Host>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector<T>(selector)!;
const click = (el: HTMLElement, clientX = 0, clientY = 0) =>
  el.dispatchEvent(new MouseEvent('click', { clientX, clientY, bubbles: true }));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('click origin and haptic feedback', () => {
  it('puts the transform origin at the click point, on the element or on the element of the id', () => {
    const fixture = setup();
    click(q(fixture, '.origin'), 120, 300);
    expect(q(fixture, '.origin').style.transformOrigin).toBe('120px 300px');
    click(q(fixture, '.origin-by-id'), 5, 6);
    expect(q(fixture, '#couponDetail').style.transformOrigin).toBe('5px 6px');
    expect(q(fixture, '.origin-by-id').style.transformOrigin).toBe('');
    expect(() => click(q(fixture, '.origin-missing'), 1, 1)).not.toThrow();
  });

  it('vibrates once per click', () => {
    const fixture = setup();
    click(q(fixture, '.haptic'));
    click(q(fixture, '.haptic'));
    expect(haptics).toBe(2);
  });
});

describe('appMaxlength', () => {
  function type(fixture: ComponentFixture<Host>, value: string): string {
    const field = q<HTMLInputElement>(fixture, '.code');
    field.value = value;
    field.dispatchEvent(new Event('input'));
    return field.value;
  }

  it('keeps the first nine of twelve pasted characters and removes a tenth typed one', () => {
    const fixture = setup();
    expect(type(fixture, 'ABCDEFGHIJKL')).toBe('ABCDEFGHI');
    expect(type(fixture, 'ABCDEFGHIX')).toBe('ABCDEFGHI');
    expect(type(fixture, 'ABC')).toBe('ABC');
  });

  it('empties the field on every input when the maximum is empty', () => {
    const fixture = setup();
    fixture.componentInstance.max.set('');
    fixture.detectChanges();
    expect(type(fixture, 'A')).toBe('');
  });
});

describe('keyboard behaviours', () => {
  const keyboard = (name: 'keyboardWillShow' | 'keyboardWillHide') => window.dispatchEvent(new Event(name));

  it.each([
    [undefined, 800, 'hidden'],
    [700, 800, ''],
    [700, 600, 'hidden'],
  ])('threshold %s on a viewport %i px high: visibility %j while the keyboard shows', async (threshold, height, visibility) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    const fixture = setup();
    fixture.componentInstance.threshold.set(threshold);
    fixture.detectChanges();
    await flush();
    keyboard('keyboardWillShow');
    expect(q(fixture, '.hide').style.visibility).toBe(visibility);
    keyboard('keyboardWillHide');
    expect(q(fixture, '.hide').style.visibility).toBe('');
    expect(q(fixture, '.hide').style.background).toBe('');
    fixture.destroy();
  });

  it('marks the element while the keyboard is open, and stops listening once destroyed', async () => {
    const fixture = setup();
    await flush();
    const mark = q(fixture, '.mark');
    keyboard('keyboardWillShow');
    expect(mark.classList).toContain('keyboard-open');
    keyboard('keyboardWillHide');
    expect(mark.classList).not.toContain('keyboard-open');
    fixture.destroy();
    await flush();
    keyboard('keyboardWillShow');
    expect(mark.classList).not.toContain('keyboard-open');
  });
});

describe('scroll strip', () => {
  /** Builds the tabs with the left offsets the layout would give them. */
  function tabs(fixture: ComponentFixture<Host>, names: string[], active: string, offsets: number[]): HTMLElement[] {
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get');
    spy.mockImplementation(function (this: HTMLElement) {
      const index = names.indexOf(this.dataset['tab'] ?? '');
      return index < 0 ? 0 : offsets[index];
    });
    fixture.componentInstance.tabs.set(names);
    fixture.componentInstance.active.set(active);
    fixture.detectChanges();
    return names.map((name) => q(fixture, `[data-tab="${name}"]`));
  }

  it('sets itself relative, so offsets are measured from the strip', () => {
    const fixture = setup();
    expect(q(fixture, '.strip').style.position).toBe('relative');
  });

  it('scrolls a tapped tab 40 px from the edge, the first one to the edge itself', () => {
    const fixture = setup();
    const strip = q(fixture, '.strip');
    const [first, , third] = tabs(fixture, ['a', 'b', 'c'], '', [0, 120, 250]);
    click(third);
    expect(strip.scrollLeft).toBe(210);
    click(first);
    expect(strip.scrollLeft).toBe(0);
  });

  it('brings the last tab carrying the class into place when the tabs change, and not on a class change alone', () => {
    const fixture = setup();
    const strip = q(fixture, '.strip');
    tabs(fixture, ['a', 'b', 'c'], 'c', [0, 120, 250]);
    expect(strip.scrollLeft).toBe(210);

    strip.scrollLeft = 0;
    fixture.componentInstance.active.set('b');
    fixture.detectChanges();
    expect(strip.scrollLeft).toBe(0);
  });

  it('wires the taps of the new tabs only after a rebuild', () => {
    const fixture = setup();
    const strip = q(fixture, '.strip');
    const [oldFirst] = tabs(fixture, ['a', 'b'], '', [0, 100]);
    const [, second] = tabs(fixture, ['x', 'y'], '', [0, 90]);
    click(second);
    expect(strip.scrollLeft).toBe(50);
    expect(oldFirst.isConnected).toBe(false);
  });
});
