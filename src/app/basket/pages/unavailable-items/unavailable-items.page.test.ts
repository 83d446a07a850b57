import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';

import { EventBusService } from '../../../core/events/event-bus.service';
import { BackButtonFake, platformWithBackButton } from '../../../core/navigation/navigation.fake';
import { recordBus } from '../../../core/testing/bus-recorder';
import { UnavailableItemsPage } from './unavailable-items.page';
import { UnavailableItemsPageModule } from './unavailable-items-page.module';

describe('UnavailableItemsPage', () => {
  it('swallows hardware back while it lives; only its button pops it', () => {
    const backButton = new BackButtonFake();
    const appBack: string[] = [];
    backButton.subscribeWithPriority(999, () => appBack.push('pop'));
    TestBed.configureTestingModule({
      imports: [UnavailableItemsPageModule],
      providers: [provideTranslateService(), { provide: Platform, useValue: platformWithBackButton(backButton) }],
    });
    const rec = recordBus(TestBed.inject(EventBusService));
    const fixture = TestBed.createComponent(UnavailableItemsPage);
    fixture.detectChanges();
    expect(rec.payloadsOf('analytics/trackView')).toEqual(['UnavailableItems']);

    backButton.press();
    expect(appBack).toEqual([]);
    expect(rec.payloadsOf('app/navPop')).toEqual([]);

    ((fixture.nativeElement as HTMLElement).querySelector('[data-test="unavailable-items-cta"]') as HTMLElement).click();
    expect(rec.payloadsOf('app/navPop')).toHaveLength(1);

    fixture.destroy();
    backButton.press();
    expect(appBack).toEqual(['pop']);
    TestBed.resetTestingModule();
  });
});
