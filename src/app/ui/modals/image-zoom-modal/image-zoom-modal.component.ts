import { AfterViewInit, Component, ElementRef, Input, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ZoomGestureEvent, ZoomGestureType, ZoomState, applyZoomGesture, initialZoomState } from './zoom-gesture';

type HammerModule = typeof import('hammerjs');

/** Loads the gesture recogniser on first use, so that it stays out of the start-up bundle. */
async function loadHammer(): Promise<HammerModule> {
  const loaded = (await import('hammerjs')) as unknown as { default?: HammerModule } & HammerModule;
  return loaded.default ?? loaded;
}

/** A product picture on a white page, zoomed with two fingers or a double tap and moved around. */
@Component({
  selector: 'app-image-zoom-modal',
  templateUrl: './image-zoom-modal.component.html',
  styleUrls: ['./image-zoom-modal.component.scss'],
  standalone: false,
})
export class ImageZoomModal implements AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly zone = inject(NgZone);

  @Input() imageSRC = '';
  @ViewChild('wrapper', { static: true }) wrapper!: ElementRef<HTMLElement>;

  state: ZoomState = initialZoomState();
  private manager?: HammerManager;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    const Hammer = await loadHammer();
    if (this.destroyed) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      const manager = new Hammer.Manager(this.wrapper.nativeElement, { touchAction: 'none' });
      const pinch = new Hammer.Pinch();
      const pan = new Hammer.Pan({ direction: Hammer.DIRECTION_ALL, threshold: 0 });
      const swipe = new Hammer.Swipe({ direction: Hammer.DIRECTION_ALL });
      const doubleTap = new Hammer.Tap({ event: 'doubletap', taps: 2 });
      const tap = new Hammer.Tap({ event: 'tap' });
      pinch.recognizeWith(pan);
      swipe.recognizeWith(pan);
      doubleTap.recognizeWith(tap);
      manager.add([pinch, pan, swipe, doubleTap, tap]);
      type Reported = Pick<HammerInput, 'scale' | 'deltaX' | 'deltaY'> & { tapCount?: number };
      const forward = (type: ZoomGestureType) => (e: Reported) =>
        this.onGesture({ type, scale: e.scale, deltaX: e.deltaX, deltaY: e.deltaY, tapCount: e.tapCount });
      manager.on('pinch', forward('pinch'));
      manager.on('pinchend', forward('pinchend'));
      manager.on('pan', forward('pan'));
      manager.on('panend', forward('panend'));
      manager.on('swipe', forward('swipe'));
      manager.on('tap', forward('tap'));
      manager.on('doubletap', (e: HammerInput) => forward('tap')({ scale: e.scale, deltaX: e.deltaX, deltaY: e.deltaY, tapCount: 2 }));
      this.manager = manager;
    });
  }

  /** Applies one gesture of the recogniser to the picture. */
  onGesture(event: ZoomGestureEvent): void {
    const element = this.wrapper.nativeElement;
    const size = { width: element.clientWidth, height: element.clientHeight };
    const before = this.state.style;
    this.state = applyZoomGesture(this.state, event, size);
    if (this.state.style !== before) {
      element.style.transform = this.state.style.transform;
      element.style.transitionDuration = this.state.style.transitionDuration;
    }
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.manager?.destroy();
  }
}
