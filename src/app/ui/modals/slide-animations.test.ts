import { slideInLeft, slideOutRight } from './slide-animations';

function modalElement(): HTMLElement {
  const modal = document.createElement('div');
  const root = modal.attachShadow({ mode: 'open' });
  root.innerHTML = '<ion-backdrop></ion-backdrop><div class="modal-wrapper"></div>';
  return modal;
}

describe('slide animations', () => {
  it.each([
    ['slideInLeft', slideInLeft, ['0.01', '0.4'], ['translateX(-100%)', 'translateX(0%)']],
    // Leaves towards the left edge, whatever its name says.
    ['slideOutRight', slideOutRight, ['0.4', '0.0'], ['translateX(0%)', 'translateX(-100%)']],
  ])('%s moves backdrop and wrapper together', (_name, build, opacity, transform) => {
    const modal = modalElement();
    const animation = build(modal, {});
    expect(animation.getDuration()).toBe(500);
    expect(animation.getEasing()).toBe('cubic-bezier(0.36,0.66,0.04,1)');
    const [backdrop, wrapper] = animation.childAnimations;
    expect(backdrop.elements).toEqual([modal.shadowRoot!.querySelector('ion-backdrop')]);
    expect(backdrop.getKeyframes().map((k) => k['opacity'])).toEqual(opacity);
    expect(wrapper.elements).toEqual([modal.shadowRoot!.querySelector('.modal-wrapper')]);
    expect(wrapper.getKeyframes().map((k) => k['transform'])).toEqual(transform);
  });

  it('takes the duration it is given', () => {
    expect(slideOutRight(modalElement(), {}, 250).getDuration()).toBe(250);
  });
});
