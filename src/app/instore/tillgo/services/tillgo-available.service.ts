import { Injectable, inject } from '@angular/core';

import { ApiRequest, ApiResponse } from '../../../core/events/api.model';
import { Environment } from '../../../backend/environment/environment';
import { EventBusService } from '../../../core/events/event-bus.service';
import { ApiEventTypes } from '../../../core/events/api-event-types';
import { TILLGO_CHECK_AVAILABILITY, TillgoConfig } from '../tillgo-constants';

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** Whether self-scan may be used now, from the agency API's end date. */
@Injectable({ providedIn: 'root' })
export class TillgoAvailableService {
  private readonly eventBusService = inject(EventBusService);
  private lastEndDate?: string;

  /** Resolves when self-scan is available now, rejects when it is not. */
  isAvailable(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const onAnswer = (_domain: string, answer?: ApiResponse) => {
        if (answer?.name !== TILLGO_CHECK_AVAILABILITY) {
          return;
        }
        this.eventBusService.unregisterHandlerByFunction(onAnswer);
        const endDate = (answer.body as { tillgoEndDate?: unknown } | null | undefined)?.tillgoEndDate;
        if (typeof endDate === 'string' && DATE.test(endDate)) {
          this.lastEndDate = endDate;
        }
        if (startOfDay(this.lastEndDate ?? TillgoConfig.disableDate) > Date.now()) {
          resolve();
        } else {
          reject();
        }
      };
      const request: ApiRequest = {
        name: TILLGO_CHECK_AVAILABILITY,
        method: 'get',
        url: '/api/v1/tillgo/available',
        domain: Environment.tormidApi.url,
      };
      this.eventBusService.registerHandler(ApiEventTypes.onResponse, onAnswer);
      this.eventBusService.throwEvent(ApiEventTypes.request, request);
    });
  }
}

/** 00:00 local time of a "YYYY-MM-DD" date, in milliseconds. */
function startOfDay(date: string): number {
  const [, y, m, d] = DATE.exec(date) ?? [];
  return new Date(Number(y), Number(m) - 1, Number(d)).getTime();
}
