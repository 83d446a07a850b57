import { type Locator, expect } from '@playwright/test';

/**
 * Taps the day tile `index` of a slot table and waits until its slots are drawn. The rows are kept and refilled for
 * the new day, so a row looked up before that would be the previous day's.
 */
export async function chooseSlotDay(table: Locator, index: number): Promise<void> {
  const day = table.locator('[data-test="slot-day"]').nth(index);
  await day.click();
  await expect(day).toHaveClass(/\bslot-day--chosen\b/);
}
