import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ZoomGestureEvent, ZoomState, applyZoomGesture, initialZoomState } from './zoom-gesture';
import { listenToZoomGestures } from './zoom-pointer-gestures';

/** A product picture on a white page, zoomed with two fingers or a double tap and moved around. */
@Component({
  selector: 'app-image-zoom-modal',
  templateUrl: './image-zoom-modal.component.html',
  styleUrls: ['./image-zoom-modal.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageZoomModal implements AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);

  @Input() imageSRC = '';
  @ViewChild('wrapper', { static: true }) wrapper!: ElementRef<HTMLElement>;

  state: ZoomState = initialZoomState();
  private stopGestures?: () => void;

  ngAfterViewInit(): void {
    // The gestures move the picture's style directly: the template binds nothing they change.
    this.stopGestures = listenToZoomGestures(this.wrapper.nativeElement, (event) => this.onGesture(event));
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
    this.stopGestures?.();
  }
}
