import { Animation, createAnimation } from '@ionic/angular';

export const SLIDE_EASING = 'cubic-bezier(0.36,0.66,0.04,1)';
export const SLIDE_DURATION_MS = 500;

type Range = readonly [from: string, to: string];

function slide(baseEl: HTMLElement, backdrop: Range, wrapper: Range, duration: number): Animation {
  const root: ParentNode = baseEl.shadowRoot ?? baseEl;
  const backdropAnimation = createAnimation().fromTo('opacity', backdrop[0], backdrop[1]);
  const backdropEl = root.querySelector('ion-backdrop');
  if (backdropEl) {
    backdropAnimation.addElement(backdropEl);
  }
  const wrapperAnimation = createAnimation().fromTo('transform', wrapper[0], wrapper[1]);
  const wrapperEl = root.querySelector('.modal-wrapper');
  if (wrapperEl) {
    wrapperAnimation.addElement(wrapperEl);
  }
  return createAnimation()
    .addElement(baseEl)
    .easing(SLIDE_EASING)
    .duration(duration)
    .addAnimation([backdropAnimation, wrapperAnimation]);
}

/** Enter animation: the modal comes in from the left edge while the backdrop darkens. */
export function slideInLeft(baseEl: HTMLElement, _opts?: unknown, duration = SLIDE_DURATION_MS): Animation {
  return slide(baseEl, ['0.01', '0.4'], ['translateX(-100%)', 'translateX(0%)'], duration);
}

/** Leave animation: despite its name the modal leaves towards the left edge, as the screens expect. */
export function slideOutRight(baseEl: HTMLElement, _opts?: unknown, duration = SLIDE_DURATION_MS): Animation {
  return slide(baseEl, ['0.4', '0.0'], ['translateX(0%)', 'translateX(-100%)'], duration);
}
