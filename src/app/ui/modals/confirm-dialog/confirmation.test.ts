import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { ModalControllerFake } from '../../../core/navigation/navigation.fake';
import { LoadFailureNotice } from '../../../core/startup/load-failure-notice';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import fr from '../../assets/i18n/fr.json';
import nl from '../../assets/i18n/nl.json';
import { ConfirmConfigResolver, UNKNOWN_CONFIRM_TYPE_WARNING } from './confirm-config.resolver';
import { ConfirmDialogComponent } from './confirm-dialog.component';
import { ConfirmDialogModule } from './confirm-dialog.module';
import { CONFIRM_DIALOG_LOADER, ConfirmDialogCode, ModalListenerService } from './modal-listener.service';
import { openConfirmation } from './open-confirmation';
import { ChunkLoaderFake } from '../../../core/startup/chunk-loader.fake';

const DONE = 'modals/showConfirmationDone';

let modals: ModalControllerFake;
let bus: EventBusService;
let recorder: BusRecorder;
let loader: ChunkLoaderFake<ConfirmDialogCode>;
let notices: number;

function setup(): void {
  modals = new ModalControllerFake();
  loader = new ChunkLoaderFake<ConfirmDialogCode>({ ConfirmDialogComponent, openConfirmation });
  notices = 0;
  TestBed.configureTestingModule({
    imports: [ConfirmDialogModule],
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modals },
      { provide: CONFIRM_DIALOG_LOADER, useValue: loader.load },
      { provide: LoadFailureNotice, useValue: { show: () => notices++ } },
    ],
  });
  bus = TestBed.inject(EventBusService);
  recorder = recordBus(bus);
  TestBed.inject(ModalListenerService).init();
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('confirmation over the bus', () => {
  it('opens the dialog as a popup with the id "confirmation" and the asked type', async () => {
    setup();
    bus.throwEvent('modals/showConfirmation', { type: 'clear' });
    await flush();
    expect(modals.created).toEqual([
      { component: ConfirmDialogComponent, componentProps: { type: 'clear' }, cssClass: 'q9-popup', id: 'confirmation' },
    ]);
    expect(modals.presented).toBe(1);
  });

  it.each([
    ['the yes button', { confirmed: true }, { confirmed: true }],
    ['the no link', { confirmed: false }, { confirmed: false }],
    ['a backdrop tap (no data)', undefined, { confirmed: false }],
  ])('answers exactly once after %s', async (_case, data, answer) => {
    setup();
    bus.throwEvent('modals/showConfirmation', { type: 'clear' });
    await flush();
    expect(recorder.payloadsOf(DONE)).toEqual([]);
    modals.dismissWith(data);
    await flush();
    modals.dismissWith({ confirmed: true });
    await flush();
    expect(recorder.payloadsOf(DONE)).toEqual([answer]);
  });

  it('gives an asker that registered first exactly the answer of its dialog', async () => {
    setup();
    const answers: unknown[] = [];
    bus.registerHandler$(DONE, 'modals/showConfirmation', { type: 'clear' }).subscribe((a) => answers.push(a));
    await flush();
    modals.dismissWith({ confirmed: true });
    await flush();
    expect(answers).toEqual([{ confirmed: true }]);
  });

  it('answers no when the dialog cannot be shown', async () => {
    setup();
    modals.failCreate = new Error('no overlay');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bus.throwEvent('modals/showConfirmation', { type: 'clear' });
    await flush();
    expect(recorder.payloadsOf(DONE)).toEqual([{ confirmed: false }]);
  });

  it('loads the dialog code on the first question, not before', async () => {
    setup();
    expect(loader.loads).toBe(0);
    bus.throwEvent('modals/showConfirmation', { type: 'clear' });
    await flush();
    expect([loader.loads, modals.presented]).toEqual([1, 1]);
  });

  it('when the code does not load, answers no and tells the customer once; the next question loads it and opens the dialog', async () => {
    setup();
    loader.failNext = 1;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bus.throwEvent('modals/showConfirmation', { type: 'clear' });
    await flush();
    expect(recorder.payloadsOf(DONE)).toEqual([{ confirmed: false }]);
    expect([notices, modals.created.length]).toEqual([1, 0]);

    bus.throwEvent('modals/showConfirmation', { type: 'default' });
    await flush();
    expect([loader.loads, notices]).toEqual([2, 1]);
    expect(modals.created.map((options: { componentProps: unknown }) => options.componentProps)).toEqual([{ type: 'default' }]);
    modals.dismissWith({ confirmed: true });
    await flush();
    expect(recorder.payloadsOf(DONE)).toEqual([{ confirmed: false }, { confirmed: true }]);
  });

  it('its code loads as the dialog component and the code that opens it', async () => {
    TestBed.configureTestingModule({});
    await expect(TestBed.inject(CONFIRM_DIALOG_LOADER)()).resolves.toMatchObject({ ConfirmDialogComponent, openConfirmation });
  });

  it('registers its handler once however often it is started', () => {
    setup();
    TestBed.inject(ModalListenerService).init();
    expect(bus.findAllHandlersOfType('modals/showConfirmation')).toHaveLength(1);
  });
});

describe('confirmation dialog', () => {
  function dialog(type: string) {
    const dismissed: unknown[] = [];
    TestBed.configureTestingModule({
      imports: [ConfirmDialogModule],
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss: (d: unknown) => (dismissed.push(d), Promise.resolve(true)) } },
      ],
    });
    const fixture = TestBed.createComponent(ConfirmDialogComponent);
    fixture.componentInstance.type = type;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const find = (test: string) => el.querySelector<HTMLElement>(`[data-test="${test}"]`)!;
    return { dismissed, find };
  }

  it('shows the "clear" texts with the default prompt and answers true, false, false', () => {
    const { dismissed, find } = dialog('clear');
    expect(['confirm-title', 'confirm-body', 'confirm-yes', 'confirm-no'].map((t) => find(t).textContent!.trim())).toEqual([
      'general.confirmDialog.confirmClearTitle',
      'general.confirmDialog.confirmClearBody',
      'general.confirmDialog.defaultPromptYes',
      'general.confirmDialog.defaultPromptNo',
    ]);
    find('confirm-yes').click();
    find('confirm-no').click();
    find('confirm-close').click();
    expect(dismissed).toEqual([{ confirmed: true }, { confirmed: false }, { confirmed: false }]);
  });

  it('falls back to the "default" texts for an unknown type, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { find } = dialog('empty-the-fridge');
    expect(find('confirm-title').textContent!.trim()).toBe('general.confirmDialog.title');
    expect(find('confirm-body').textContent!.trim()).toBe('general.confirmDialog.message');
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(String), UNKNOWN_CONFIRM_TYPE_WARNING, 'empty-the-fridge');
  });

  it('uses keys that both tables hold for every type', () => {
    const resolver = new ConfirmConfigResolver();
    const lookup = (table: unknown, key: string) =>
      key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
    for (const type of ['clear', 'default']) {
      const { translation, prompt } = resolver.resolve(type);
      for (const key of [translation.title, translation.body, prompt!.positive, prompt!.negative]) {
        expect([typeof lookup(nl, key), typeof lookup(fr, key)], key).toEqual(['string', 'string']);
      }
    }
  });
});
