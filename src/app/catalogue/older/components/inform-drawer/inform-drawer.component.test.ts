import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';

import { InformDrawerComponent } from './inform-drawer.component';

describe('InformDrawerComponent', () => {
  it.each(['inform-drawer-close', 'inform-drawer-ok'])('"%s" dismisses the drawer of id "inform-drawer"', (testId) => {
    TestBed.configureTestingModule({ imports: [InformDrawerComponent, IonicModule.forRoot()], providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(InformDrawerComponent);
    const dismiss = vi.spyOn(fixture.debugElement.injector.get(ModalController), 'dismiss').mockResolvedValue(true);
    Object.assign(fixture.componentInstance, { title: 't.title', text: 't.text', ok: 't.ok' });
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('[data-test="inform-drawer-title"]')?.textContent).toBe('t.title');
    expect(root.querySelector('[data-test="inform-drawer-text"]')?.textContent).toBe('t.text');
    (root.querySelector(`[data-test="${testId}"]`) as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(undefined, undefined, 'inform-drawer');
  });
});
