// The lint wants every component OnPush: each case lints one component as if it stood in the named file.
// Run by scripts/test-all.sh after the lint itself: node --test scripts/lint-onpush.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const eslint = new ESLint();
const RULE = '@angular-eslint/prefer-on-push-component-change-detection';

async function refusals(filePath, strategy) {
  const detection = strategy ? `\n  changeDetection: ChangeDetectionStrategy.${strategy},` : '';
  const code =
    "import { ChangeDetectionStrategy, Component } from '@angular/core';\n" +
    `@Component({\n  selector: 'x-tile',\n  template: '<p>x</p>',\n  standalone: false,${detection}\n})\nexport class XTileComponent {}\n`;
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === RULE || m.fatal).map((m) => m.message);
}

const TILE = 'src/app/wallet/components/x-tile/x-tile.component.ts';
const cases = [
  [TILE, undefined, true],
  [TILE, 'Default', true],
  [TILE, 'OnPush', false],
  ['src/app/ui/components/x-tile/x-tile.component.ts', 'Default', true],
  ['src/app/dashboard/pages/x/x.page.ts', undefined, true],
  // Test hosts and the components a test declares may stay as they are.
  ['src/app/testing-hosts/x/host-x.page.ts', undefined, false],
  ['src/app/wallet/components/x-tile/x-tile.component.test.ts', undefined, false],
  ['src/app/core/launch/launch.testing.ts', undefined, false],
  ['src/app/core/testing/x-host.ts', undefined, false],
];

for (const [file, strategy, refused] of cases) {
  test(`${strategy ?? 'no'} change detection in ${file} is ${refused ? 'refused' : 'allowed'}`, async () => {
    const messages = await refusals(file, strategy);
    assert.equal(messages.length > 0, refused, messages.join('; '));
  });
}
