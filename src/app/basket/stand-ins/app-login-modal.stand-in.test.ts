import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { ModalControllerFake } from '../../backend/testing/modal-controller.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BusRecorder } from '../../core/testing/bus-recorder';
import { AppLoginModalStandIn, AppLoginModalStandInModule } from './app-login-modal.stand-in';

describe('AppLoginModalStandIn', () => {
  let modals: ModalControllerFake;
  let overrides: { priority: number; handler: () => boolean | void }[];
  let recorder: BusRecorder;

  beforeEach(async () => {
    modals = new ModalControllerFake();
    overrides = [];
    TestBed.configureTestingModule({
      imports: [AppLoginModalStandInModule],
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: modals },
        {
          provide: NavigationService,
          useValue: {
            addHardwareBackOverride: (priority: number, handler: () => boolean | void) => {
              const entry = { priority, handler };
              overrides.push(entry);
              return () => overrides.splice(overrides.indexOf(entry), 1);
            },
          },
        },
      ],
    });
    recorder = new BusRecorder(TestBed.inject(EventBusService));
    await modals.create({ component: AppLoginModalStandIn }).then((m) => m.present());
  });

  const render = (part?: string) => {
    const fixture = TestBed.createComponent(AppLoginModalStandIn);
    fixture.componentInstance.translationKeyPart = part;
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    [undefined, 'drive.login-modal.title'],
    ['pdp', 'drive.login-modal.pdp.title'],
  ])('with key part %s shows %s', (part, title) => {
    const element = render(part).nativeElement as HTMLElement;
    expect(element.querySelector('[data-login-modal-title]')?.textContent).toBe(title);
  });

  it('confirm closes it and asks for the login; the back button at 2000 closes it', () => {
    const fixture = render();
    expect(overrides.map((o) => o.priority)).toEqual([2000]);
    fixture.componentInstance.confirm();
    expect(modals.dismissCalls).toHaveLength(1);
    expect(recorder.types).toContain('authentication/navigateToLogin');
    expect(overrides[0].handler()).toBe(false);
    expect(modals.dismissCalls).toHaveLength(2);
    fixture.destroy();
    expect(overrides).toEqual([]);
  });
});
