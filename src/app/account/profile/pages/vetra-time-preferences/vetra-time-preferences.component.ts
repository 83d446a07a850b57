import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Subject, filter, takeUntil } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { SubscribableService } from '../../../shared/consents/models/agreements.model';
import { SettingsEventKeys as Keys } from '../../../settings/settings-event-keys';
import { CommunicationService } from '../../communication.service';

function isSubscribed(entry: SubscribableService | undefined): boolean | null {
  if (!entry) {
    return null;
  }
  const value = entry.Subscription?.IsSubscribed;
  return value === true || value === 1;
}

/** The one toggle: the personalised Vetra Time offers only in the app. */
@Component({
  selector: 'vetra-time-preferences',
  templateUrl: './vetra-time-preferences.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./vetra-time-preferences.component.scss'],
  standalone: false,
})
export class VetraTimePreferencesComponent implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly communicationService = inject(CommunicationService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly destroyed = new Subject<void>();

  /** Disabled until an entry that may be changed arrives, and while a change is being saved. */
  readonly settingForm = new FormControl<boolean | null>({ value: null, disabled: true });
  /** The control's disabled state as the row draws it; enabling and disabling here emit no event. */
  readonly disabled = signal(true);
  entry?: SubscribableService;
  /** The value last shown without the user: received or put back; a change equal to it is no change. */
  private lastValue: boolean | null = null;

  ngOnInit(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'VetraTimePreferencesComponent');
    this.communicationService
      .getCommunicationsSetting$()
      .pipe(takeUntil(this.destroyed))
      .subscribe((entry) => this.show(entry));
    this.settingForm.valueChanges
      .pipe(
        filter((value) => value !== this.lastValue),
        takeUntil(this.destroyed),
      )
      .subscribe((value) => this.save(!!value));
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }

  private show(entry: SubscribableService | undefined): void {
    this.entry = entry;
    this.lastValue = isSubscribed(entry);
    this.settingForm.setValue(this.lastValue, { emitEvent: false });
    if (entry?.Service?.IsSubscribable === true) {
      this.setEnabled(true);
    }
  }

  /** Disabled while saving; a refused change puts the saved value back and says so. */
  private save(value: boolean): void {
    const entry = this.entry;
    if (!entry) {
      return;
    }
    const saved = this.lastValue;
    this.lastValue = value;
    this.setEnabled(false);
    this.communicationService.updateSetting$(entry.Service.ID, value).subscribe({
      next: () => this.setEnabled(true),
      error: () => {
        this.lastValue = saved;
        this.settingForm.setValue(saved, { emitEvent: false });
        this.setEnabled(true);
        this.messageBarService.showGeneralError();
      },
    });
  }

  private setEnabled(enabled: boolean): void {
    if (enabled) {
      this.settingForm.enable({ emitEvent: false });
    } else {
      this.settingForm.disable({ emitEvent: false });
    }
    this.disabled.set(this.settingForm.disabled);
  }
}
