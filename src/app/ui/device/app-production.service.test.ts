import { AppConstants } from '../../core/constants/app-constants';
import { EventBusService } from '../../core/events/event-bus.service';
import { recordBus } from '../../core/testing/bus-recorder';
import { AppProductionService } from './app-production.service';

describe('AppProductionService image prefixes', () => {
  it('before any answer asks again and yields the test host and the legacy host', () => {
    const bus = new EventBusService();
    const recorder = recordBus(bus);
    const service = new AppProductionService(bus);
    expect(recorder.types).toEqual(['app/production']);
    expect(service.imagePrefix).toBe(AppConstants.URL_IMAGES_QA);
    expect(service.v1ImagePrefix).toBe(AppConstants.URL_IMAGES_PROD_V1);
    expect(recorder.types).toEqual(['app/production', 'app/production', 'app/production']);
  });

  it.each([
    [true, AppConstants.URL_IMAGES_PROD],
    [false, AppConstants.URL_IMAGES_QA],
  ])('production flag %s gives %s, and the legacy host either way', (flag, prefix) => {
    const bus = new EventBusService();
    bus.registerHandler('app/production', () => bus.throwEvent('app/productionDone', flag));
    const service = new AppProductionService(bus);
    const recorder = recordBus(bus);
    expect(service.imagePrefix).toBe(prefix);
    expect(service.v1ImagePrefix).toBe(AppConstants.URL_IMAGES_PROD_V1);
    expect(recorder.types).toEqual([]);
  });

  it('production and test hosts differ', () => {
    expect(AppConstants.URL_IMAGES_PROD).not.toBe(AppConstants.URL_IMAGES_QA);
  });
});
