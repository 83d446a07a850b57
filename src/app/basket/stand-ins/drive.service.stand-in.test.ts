import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../../core/events/event-bus.service';
import { FakeBackend } from '../../core/testing/fake-backend';
import { StorePickerPopupService } from '../../storepicker/store-picker-popup.service';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { DriveServiceStandIn } from './drive.service.stand-in';

describe('the older drive service stand-in', () => {
  let backend: FakeBackend;
  let drive: DriveServiceStandIn;
  let closePicker: () => void;
  let opened: number;

  beforeEach(() => {
    opened = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: AppLanguageService, useValue: { getAppLanguage: () => 'fr' } },
        {
          provide: StorePickerPopupService,
          useValue: {
            open: async () => {
              opened += 1;
              return { onDidDismiss: () => new Promise<void>((resolve) => (closePicker = resolve)) };
            },
          },
        },
      ],
    });
    backend = new FakeBackend(TestBed.inject(EventBusService));
    drive = TestBed.inject(DriveServiceStandIn);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('getCurrentTimeSlot$', () => {
    it('asks the validated slot with the user token and the language, and answers it with its dates read', async () => {
      backend.on('get', '/v2/eshop/validatecustomerslot', {
        body: { store: { id: '0412' }, tavrinoOpeningDaySlot: { ref: 's-1', dateBegin: '2026-12-28T08:30:00', dateEnd: '2026-12-28T10:30:00', status: 'OPEN' } },
      });
      const slot = await firstValueFrom(drive.getCurrentTimeSlot$());
      expect(backend.sent).toEqual([
        expect.objectContaining({
          name: 'drive/getCurrentTimeSlot',
          method: 'get',
          url: '/v2/eshop/validatecustomerslot',
          authNeeded: true,
          headerData: { 'Vezavo-Tavrino-Language': 'fr' },
        }),
      ]);
      expect(slot?.ref).toBe('s-1');
      expect(slot?.dateBegin).toBeInstanceOf(Date);
    });

    it.each([
      ['an empty answer', { code: 204, body: null }],
      ['an answer without a slot', { body: { store: { id: '0412' } } }],
    ])('%s gives no slot', async (_case, reply) => {
      backend.on('get', '/v2/eshop/validatecustomerslot', reply);
      await expect(firstValueFrom(drive.getCurrentTimeSlot$())).resolves.toBeNull();
    });

    it('a failed call fails the stream', async () => {
      backend.on('get', '/v2/eshop/validatecustomerslot', { code: 500 });
      await expect(firstValueFrom(drive.getCurrentTimeSlot$())).rejects.toMatchObject({ code: 500 });
    });
  });

  it('opens one order picker at a time', async () => {
    drive.showOrderPickerModal();
    drive.showOrderPickerModal();
    await vi.waitFor(() => expect(closePicker).toBeDefined());
    expect(opened).toBe(1);
    closePicker();
    await vi.waitFor(async () => {
      drive.showOrderPickerModal();
      expect(opened).toBe(2);
    });
  });
});
