import { Component, inject } from '@angular/core';

import { AnalyticsEventKeys } from '../../core/events/analytics-event-keys';
import { EVENT_TYPE } from '../../core/events/event-type';
import { EventBusService } from '../../core/events/event-bus.service';

/** Host page of the monitoring browser test: throws an error report and the tracking events. */
@Component({
  selector: 'app-monitoring-host',
  template: `
    <ion-content>
      <div data-testid="monitoring-host" style="padding: 24px 16px">
        <button type="button" data-testid="report-button" (click)="report()">Error report</button>
        <button type="button" data-testid="tracking-button" (click)="track()">Tracking events</button>
        <p>thrown: <span data-testid="thrown">{{ thrown }}</span></p>
      </div>
    </ion-content>
  `,
  standalone: false,
})
export class MonitoringHostPage {
  private readonly bus = inject(EventBusService);
  thrown = 0;

  report(): void {
    this.bus.throwEvent(EVENT_TYPE.kibana_event, {
      requestURL: 'Gigya plugin',
      requestMethod: 'GET',
      statusCode: 403,
      errorMessage: 'Forbidden',
      code: '001',
      description: 'Gigya fetching account info failed',
      errorSpecific: JSON.stringify({ errorCode: 403005, id_token: 'eyJ.secret.part', detail: 'Unauthorized user' }),
    });
    this.thrown++;
  }

  track(): void {
    this.bus.throwEvent(AnalyticsEventKeys.tracking_epsilon, { event: 'view', productId: '5410000000002' });
    this.bus.throwEvent(EVENT_TYPE.analytics_track_view, 'dashboard');
    this.bus.throwEvent(EVENT_TYPE.analytics_track_event, { name: 'select_content', params: { id: 'banner-1' } });
    this.thrown++;
  }
}
