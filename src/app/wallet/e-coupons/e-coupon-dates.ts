/** "dd/MM" of a local date; empty for a missing or unreadable date. */
export function dayMonth(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}`;
}

export const E_COUPON_PLACEHOLDER_IMAGE = 'assets/svg/product-placeholder.svg';

/** Puts the placeholder picture in place of a picture that failed to load (once, so a missing placeholder cannot loop). */
export function showPlaceholderImage(event: Event): void {
  const image = event.target as HTMLImageElement | null;
  if (image && !image.src.endsWith(E_COUPON_PLACEHOLDER_IMAGE)) {
    image.src = E_COUPON_PLACEHOLDER_IMAGE;
  }
}
