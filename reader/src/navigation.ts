import { container } from './settings';
import { ReaderStore } from './store';
import { loadPage } from './pages';

/** The group of the last spread: pages n − 1 and n for an odd count, page n and the blank for an even one. */
export function lastGroup(pageCount: number): number {
  return pageCount % 2 === 1 ? pageCount : pageCount + 1;
}

/** The selected index and the page number marked after going to `group`: the left page of the spread. */
export function selectionOf(group: number): { selected: number; pageNumber: number } {
  return group <= 1 ? { selected: 0, pageNumber: 1 } : { selected: group - 2, pageNumber: group - 1 };
}

export interface NavButtons {
  readonly previous: { disabled: boolean; target: number };
  readonly first: { disabled: boolean; target: number };
  readonly next: { disabled: boolean; target: number };
  readonly last: { disabled: boolean; target: number };
}

export function navButtons(group: number, pageCount: number): NavButtons {
  const atStart = group <= 1;
  return {
    previous: { disabled: atStart, target: Math.max(1, group - 2) },
    first: { disabled: atStart, target: 1 },
    next: { disabled: false, target: group + 2 },
    last: { disabled: group >= lastGroup(pageCount), target: lastGroup(pageCount) },
  };
}

const shadowChild = (element: HTMLElement | null, id: string): HTMLElement | null =>
  (element?.firstElementChild?.shadowRoot?.getElementById(id) as HTMLElement | null | undefined) ?? null;

/** The pages strip and the pager's thumbnail strip, through their containers' shadow roots. */
export const pagesStrip = (): HTMLElement | null => shadowChild(container('pdfContainerPages'), 'qlxpdf__pages');
export const pagerStrip = (): HTMLElement | null => shadowChild(container('pdfContainerPager'), 'qlxpdf__pager__container');

function scrollToBox(strip: HTMLElement, index: number): void {
  const box = strip.children[index] as HTMLElement | undefined;
  if (box) {
    const left = box.offsetLeft - strip.offsetLeft;
    if (typeof strip.scrollTo === 'function') {
      strip.scrollTo({ left, behavior: 'smooth' });
    } else {
      strip.scrollLeft = left;
    }
  }
}

/** Loads the target spread's pages one after the other, scrolls to it, then marks the group and the page. */
export async function goToGroup(shared: ReaderStore, group: number, fetcher?: typeof fetch): Promise<void> {
  const pager = pagerStrip();
  if (pager) {
    scrollToBox(pager, group - 1);
  }
  const strip = pagesStrip();
  if (!strip) {
    return;
  }
  for (const slot of shared.get().pages.filter((page) => page.position === group - 1 || page.position === group)) {
    await loadPage(shared, slot.id, fetcher);
  }
  scrollToBox(strip, group - 1);
  shared.setGroup(group);
  const { selected, pageNumber } = selectionOf(group);
  shared.setSelected(selected);
  container('pdfContainerPages')?.setAttribute('data-page-number', String(pageNumber));
}
