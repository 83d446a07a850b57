/** GS1 check-digit test of an EAN-8 or EAN-13 code. */
export function isValidEan(code: string | null | undefined): boolean {
  if (!code || (code.length !== 8 && code.length !== 13) || !/^\d+$/.test(code)) {
    return false;
  }
  const digits = Array.from(code, Number);
  const check = digits.pop()!;
  // From the left: EAN-13 weighs 1, 3, 1 …; EAN-8 weighs 3, 1, 3 …
  const firstWeight = code.length === 13 ? 1 : 3;
  const sum = digits.reduce((acc, d, i) => acc + d * (i % 2 === 0 ? firstWeight : 4 - firstWeight), 0);
  const expected = sum % 10 === 0 ? 0 : 10 - (sum % 10);
  return expected === check;
}
