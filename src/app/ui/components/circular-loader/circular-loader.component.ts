import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

/** Circles that sit on the ring; any further circle gets no place and no animation. */
const RING_SIZE = 8;
const RING_STEP_DEGREES = 45;
const STAGGER_SECONDS = 0.12;
/** Radius of the ring and the disc's half size, as percentages of the container. */
const RING_RADIUS = 40;
const DISC_HALF = 10;

interface RingPlace {
  left: string;
  top: string;
  'animation-delay': string;
}

/** Waiting animation: a ring of discs that swell and shrink in turn. */
@Component({
  selector: 'circular-loader',
  templateUrl: './circular-loader.component.html',
  styleUrls: ['./circular-loader.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CircularLoaderComponent implements OnInit {
  /** Fill colour of every disc; white when unset. */
  @Input() color?: string;
  @Input() numberOfCircles = RING_SIZE;

  circles: number[] = [];

  ngOnInit(): void {
    this.circles = Array.from({ length: Math.max(0, this.numberOfCircles) }, (_, i) => i);
  }

  /** Place on the ring and start of the cycle of disc `i`; none beyond the eighth. */
  ringPlace(i: number): RingPlace | null {
    if (i >= RING_SIZE) {
      return null;
    }
    // Starting at the bottom and going on towards the right.
    const angle = (i * RING_STEP_DEGREES * Math.PI) / 180;
    const left = 50 - DISC_HALF + RING_RADIUS * Math.sin(angle);
    const top = 50 - DISC_HALF + RING_RADIUS * Math.cos(angle);
    const delay = -(RING_SIZE - i) * STAGGER_SECONDS;
    return {
      left: round(left) + '%',
      top: round(top) + '%',
      'animation-delay': round(delay) + 's',
    };
  }
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}
