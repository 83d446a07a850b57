/** The part of the infinite-scroll control's event a pager uses: its control is told when loading is done. */
export interface PagerLoadEvent {
  target: { complete(): unknown } | null;
}

export function completeLoad(event?: PagerLoadEvent | null): void {
  event?.target?.complete();
}
