/**
 * Pixel value of a style setting: "60px" gives 60, "calc(56px + 34px)" gives 90. Anything else
 * inside calc (a subtraction, a reference to another setting) gives no number.
 */
export function pixelValue(text: string): number | undefined {
  const value = text.replace(/px/g, '').trim();
  if (value.startsWith('calc(')) {
    const inner = value.slice('calc('.length).replace(/\)$/, '').replace(/\s/g, '');
    let sum = 0;
    for (const piece of inner.split('+')) {
      if (!/^-?\d+$/.test(piece)) {
        return undefined;
      }
      sum += Number(piece);
    }
    return sum;
  }
  const n = parseInt(value, 10);
  return Number.isNaN(n) ? undefined : n;
}
