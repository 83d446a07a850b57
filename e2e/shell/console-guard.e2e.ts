import { allowConsoleErrors, consoleGuard } from '../support/console-guard';
import { expect, test } from '../support/test';

test.describe('console guard', () => {
  test('an NG0100 line fails the guard, named first, even where the test lets every other error through', async ({ context }) => {
    const other = await context.newPage();
    const check = consoleGuard(other);
    allowConsoleErrors(other, /.*/);
    const logged = other.waitForEvent('console', (message) => message.text().includes('NG0100'));
    await other.evaluate(() => {
      console.error('a failure the test lets through');
      // What Angular's error handler logs when the exhaustive check finds a changed binding.
      console.error('ERROR', new Error("NG0100: ExpressionChangedAfterItHasBeenCheckedError: Expression has changed after it was checked. Previous value: 'false'. Current value: 'true'. Expression location: _PayButton component."));
    });
    await logged;
    expect(check).toThrow(/^NG0100: 1 binding change\(s\) Angular was not told about .* 1 console error\(s\) or Angular warning\(s\) in all:\n {2}error: ERROR Error: NG0100: .*_PayButton component/);
    await other.close();
  });
});
