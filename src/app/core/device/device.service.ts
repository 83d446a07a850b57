import { Injectable, inject } from '@angular/core';

import { DeviceInfoAdapter } from '../adapters/device-info/device-info.adapter';
import { EventBusService } from '../events/event-bus.service';
import { ModulesService } from '../registry/modules.service';
import { DeviceSpecs } from './device-facts.model';

/** Builds the device facts once at start and answers "core/device/getSpecs" with them. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly bus = inject(EventBusService);
  private readonly modules = inject(ModulesService);
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private specs?: DeviceSpecs;

  get deviceSpecs(): DeviceSpecs | undefined {
    return this.specs;
  }

  init(): void {
    if (this.specs) {
      return;
    }
    this.specs = {
      device_type: '',
      device_model: '',
      device_uuid: '',
      host: '',
      screen_width: window.innerWidth,
      screen_height: window.innerHeight,
      app_version: this.modules.initialModuleVersion,
    };
    // The facility answers asynchronously; until then the device fields are empty.
    this.deviceInfo.getInfo().then(
      (info) => (this.specs = { ...this.specs!, device_model: info.model, device_uuid: info.uuid, host: info.platform }),
      (error: unknown) => console.error('Device information could not be read', error),
    );
    this.bus.registerHandler('core/device/getSpecs', () => {
      this.bus.throwEvent('core/device/getSpecsResponse', this.specs);
    });
  }
}
