import { type Locator, type Page, expect } from '@playwright/test';

/** Finite animations and transitions still running, in the document and in every shadow tree (overlays animate there). */
function runningAnimations(): number {
  const roots: (Document | ShadowRoot)[] = [document];
  for (let i = 0; i < roots.length; i++) {
    roots[i].querySelectorAll('*').forEach((el) => el.shadowRoot && roots.push(el.shadowRoot));
  }
  const running = new Set<Animation>();
  for (const root of roots) {
    for (const animation of root.getAnimations()) {
      // A spinner or shimmer loops for ever; only what ends counts.
      if (animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity) running.add(animation);
    }
  }
  return running.size;
}

/**
 * Waits until nothing on the page is moving: no page or overlay transition runs, and, given a locator, its box
 * stays where it is between two looks. A screenshot taken after it shows the screen at rest.
 */
export async function settled(target: Page | Locator): Promise<void> {
  const page = 'goto' in target ? target : target.page();
  await expect.poll(() => page.evaluate(runningAnimations)).toBe(0);
  if ('goto' in target) return;
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}
