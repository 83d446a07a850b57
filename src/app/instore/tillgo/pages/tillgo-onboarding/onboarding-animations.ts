/*
 * Builds the enter and leave transitions of a modal from one helper, which fades the backdrop
 * while the wrapper slides. Both directions use the same shared duration and easing.
 */
import { Animation, createAnimation } from '@ionic/angular';

import { SLIDE_DURATION_MS, SLIDE_EASING } from '../../../../ui/modals/slide-animations';

function slide(baseEl: HTMLElement, backdrop: readonly [string, string], wrapper: readonly [string, string]): Animation {
  // Searches the shadow root when the modal has one, otherwise the element itself.
  const root: ParentNode = baseEl.shadowRoot ?? baseEl;
  const backdropAnimation = createAnimation().fromTo('opacity', backdrop[0], backdrop[1]);
  const backdropEl = root.querySelector('ion-backdrop');
  // Without a backdrop this part animates nothing and the slide still runs.
  if (backdropEl) backdropAnimation.addElement(backdropEl);
  const wrapperAnimation = createAnimation().fromTo('transform', wrapper[0], wrapper[1]);
  const wrapperEl = root.querySelector('.modal-wrapper');
  if (wrapperEl) wrapperAnimation.addElement(wrapperEl);
  // The two child animations set no timing of their own and take it from this parent.
  return createAnimation().addElement(baseEl).easing(SLIDE_EASING).duration(SLIDE_DURATION_MS).addAnimation([backdropAnimation, wrapperAnimation]);
}

/** Enter animation: the modal comes in from the right edge. */
export function slideInRight(baseEl: HTMLElement): Animation {
  return slide(baseEl, ['0.01', '0.4'], ['translateX(100%)', 'translateX(0%)']);
}

/** Leave animation: the modal leaves towards the right edge. */
export function slideOutLeft(baseEl: HTMLElement): Animation {
  return slide(baseEl, ['0.4', '0.01'], ['translateX(0%)', 'translateX(100%)']);
}
