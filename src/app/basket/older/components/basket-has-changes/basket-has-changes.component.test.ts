import { Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';

import { BasketChangesChoice, BasketHasChangesComponent } from './basket-has-changes.component';
import { BasketHasChangesModule } from './basket-has-changes.module';

@Component({
  template: '<basket-has-changes (onClose)="choices.push({ choice: $event, visible: sheet.visible() })"></basket-has-changes>',
  standalone: false,
})
class HostComponent {
  @ViewChild(BasketHasChangesComponent, { static: true }) sheet!: BasketHasChangesComponent;
  choices: { choice: BasketChangesChoice; visible: boolean }[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [BasketHasChangesModule] })
class HostModule {}

function render() {
  TestBed.configureTestingModule({ imports: [HostModule], providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const overlay = () => fixture.nativeElement.querySelector('[data-test="basket-has-changes"]') as HTMLElement;
  return { fixture, host: fixture.componentInstance, overlay };
}

describe('BasketHasChangesComponent', () => {
  it('is closed when created and opens once, however often it is opened', () => {
    const { fixture, host, overlay } = render();
    expect(overlay().classList.contains('basket-has-changes--open')).toBe(false);
    host.sheet.open();
    host.sheet.open();
    fixture.detectChanges();
    expect(overlay().classList.contains('basket-has-changes--open')).toBe(true);
  });

  it('shows its texts by key', () => {
    const { overlay } = render();
    const texts = Array.from(overlay().querySelectorAll('h2, p, ion-button')).map((element) => element.textContent?.trim());
    expect(texts).toEqual([
      'basket-has-changes.title',
      'basket-has-changes.description',
      'basket-has-changes.choose-store',
      'basket-has-changes.choose-slot',
      'basket-has-changes.go-to-basket',
    ]);
    expect(overlay().querySelector('img')?.getAttribute('alt')).toBe('ixo');
  });

  it.each([
    ['choose-store', { chooseNewStore: true }],
    ['choose-slot', { chooseNewTimeSlot: true }],
    ['go-to-basket', { showBasket: true }],
  ])('the %s button closes the sheet first and emits exactly %j', (button, choice) => {
    const { fixture, host, overlay } = render();
    host.sheet.open();
    fixture.detectChanges();
    (overlay().querySelector(`[data-test="${button}"]`) as HTMLElement).click();
    fixture.detectChanges();
    expect(host.choices).toEqual([{ choice, visible: false }]);
    expect(overlay().classList.contains('basket-has-changes--open')).toBe(false);
  });

  it('a tap on the dimmed page does not close it', () => {
    const { fixture, host, overlay } = render();
    host.sheet.open();
    fixture.detectChanges();
    overlay().click();
    expect([host.sheet.visible(), host.choices]).toEqual([true, []]);
  });
});
