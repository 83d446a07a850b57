import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GestureController, ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AddCardScanService } from '../../services/add-card-scan.service';
import { AddVkcDrawerComponent, AddVkcDrawerModule } from './add-vkc-drawer.module';

describe('AddVkcDrawerComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('is drawn open once its opening timer has run, without any other event', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [AddVkcDrawerModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: AddCardScanService, useValue: { scan: () => undefined } },
        { provide: NavigationService, useValue: { addHardwareBackOverride: () => () => undefined } },
        { provide: GestureController, useValue: { create: () => ({ enable: () => undefined, destroy: () => undefined }) } },
      ],
    });
    const fixture = TestBed.createComponent(AddVkcDrawerComponent);
    fixture.detectChanges();
    const drawer = () => (fixture.nativeElement as HTMLElement).querySelector('.bottom-drawer')!;
    expect(drawer().classList.contains('open')).toBe(false);
    vi.runOnlyPendingTimers();
    // A check of the screen draws only the views that asked for it.
    fixture.detectChanges();
    expect(drawer().classList.contains('open')).toBe(true);
  });
});
