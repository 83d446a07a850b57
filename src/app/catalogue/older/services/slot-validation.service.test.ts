import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { DriveTimeSlot, TimeSlotService } from '../../stand-ins/drive-services.stand-in';
import { SlotValidationService } from './slot-validation.service';

describe('SlotValidationService', () => {
  const asked: [string, boolean][] = [];
  const slot = (ref: string, available: boolean): DriveTimeSlot => ({ ref, isAvailable: () => available });

  beforeEach(() => {
    asked.length = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TimeSlotService,
          useValue: {
            getTimeSlots: (store: string, cache: boolean) => {
              asked.push([store, cache]);
              return Promise.resolve([slot('s-1', true), slot('s-2', false)]);
            },
          },
        },
      ],
    });
  });

  it.each([
    ['an available slot of the store', 's-1', true],
    ['a slot that is full', 's-2', false],
    ['a slot the store does not have', 's-9', false],
  ])('%s is %s', async (_n, ref, want) => {
    await expect(TestBed.inject(SlotValidationService).validate('0412', ref)).resolves.toBe(want);
    expect(asked).toEqual([['0412', true]]);
  });
});
