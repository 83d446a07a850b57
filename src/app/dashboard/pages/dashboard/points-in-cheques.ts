/** Cheque value of a points balance: points / 100, reduced toward zero to a multiple of 5 (1234 give 10). */
export function pointsInEuroRounded(points: number | null | undefined): number {
  if (!points) {
    return 0;
  }
  return Math.trunc(points / 100 / 5) * 5 || 0;
}
