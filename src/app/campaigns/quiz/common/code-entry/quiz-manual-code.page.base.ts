import { Directive, inject } from '@angular/core';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { KeyboardOverlapService } from '../../../../ui/device/keyboard-overlap.service';

/** What a manual-code page differs in. */
export interface QuizManualCodeSetup {
  path: string;
  headerTitle: string;
  headerColor: string;
  titleKey: string;
  textKey: string;
  placeholderKey: string;
  buttonKey: string;
  /** Scan mania: capitals, at least `length` characters, Enter submits. The festival: cut to `length`, case kept. */
  capitals: boolean;
  length: number;
  enterEvent: string;
  enterView: string;
  submitEvent: string;
}

/** A field for the code printed under the QR code, handed to the about-to-start page with `isManual`. */
@Directive()
export abstract class QuizManualCodePageBase {
  protected readonly eventBusService = inject(EventBusService);
  private readonly keyboardOverlapService = inject(KeyboardOverlapService);

  abstract readonly setup: QuizManualCodeSetup;
  code = '';

  get canSubmit(): boolean {
    return this.code.length >= this.setup.length;
  }

  /** Every change is kept, in capitals on scan mania. */
  onCodeChange(value: string | null | undefined): void {
    const text = String(value ?? '');
    this.code = this.setup.capitals ? text.toLocaleUpperCase() : text;
  }

  onEnter(): void {
    if (this.setup.capitals) {
      this.submitCode();
    }
  }

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, this.setup.enterEvent);
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, this.setup.enterView);
    this.eventBusService.throwEvent(EVENT_TYPE.app_set_swipe_gesture, false);
    this.keyboardOverlapService.unload();
  }

  ionViewDidLeave(): void {
    this.keyboardOverlapService.init();
  }

  submitCode(): void {
    if (!this.canSubmit) {
      return;
    }
    const code = this.setup.capitals ? this.code.toLocaleUpperCase() : this.code.slice(0, this.setup.length);
    this.beforeSubmit();
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, this.setup.submitEvent);
    this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: `${this.setup.path}/about-to-start`, params: { code, isManual: true } });
  }

  /** The festival resets its questions service. */
  protected beforeSubmit(): void {
    // Scan mania keeps it.
  }
}
