// The lint set-up holds the import boundaries: each case lints one import as if it stood in the named file.
// Run by scripts/test-all.sh after the lint itself: node --test scripts/lint-boundaries.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const eslint = new ESLint();

async function restrictedImports(filePath, from) {
  const [result] = await eslint.lintText(`import * as x from '${from}';\nexport const y = x;\n`, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.fatal).map((m) => m.message);
}

const cases = [
  ['src/app/wallet/services/x.ts', '@capacitor/core', true],
  ['src/app/wallet/services/x.test.ts', '@capacitor/core', true],
  ['src/app/core/adapters/haptics/haptics.native.ts', '@capacitor/core', false],
  ['src/app/core/adapters/haptics/haptics.native.ts', '@capacitor/haptics', false],
  ['src/app/account/authentication/x.ts', '../../core/adapters/identity-web/identity-web.web', true],
  ['src/app/core/adapters/adapters.providers.ts', './identity-web/identity-web.web', false],
  ['src/app/ui/x.ts', '../core/adapters/haptics/haptics.native', true],
  ['src/app/ui/x.ts', '../core/adapters/haptics/haptics.adapter', false],
  ['src/app/app.module.ts', './testing-hosts/host-routes', false],
  ['src/app/app-routing.module.ts', './testing-hosts/host-routes', false],
  ['src/app/app.module.ts', './testing-hosts/kit/kit-host.module', true],
  ['src/app/wallet/wallet.module.ts', '../testing-hosts/host-routes', true],
  ['src/app/testing-hosts/kit/x.ts', '../host-routes', false],
  ['src/app/wallet/x.test.ts', '../../../standin/src/app', true],
  ['src/app/wallet/x.test.ts', '../../../standin/fixtures/wallet/cust-an-peeters.json', true],
  ['src/app/core/adapters/x/x.web.ts', '../../../../standin/src/app', true],
  ['src/app/wallet/x.test.ts', '../../../e2e/support/test', true],
  ['src/app/wallet/x.test.ts', '../../core/testing/standin-fixture', false],
];

for (const [file, from, refused] of cases) {
  test(`${file}: import of "${from}" is ${refused ? 'refused' : 'allowed'}`, async () => {
    const messages = await restrictedImports(file, from);
    assert.equal(messages.length > 0, refused, messages.join('; '));
  });
}

test('an eslint-disable comment for a rule that is off fails the lint', async () => {
  const [result] = await eslint.lintText('// eslint-disable-next-line no-console\nexport const y = 1;\n', {
    filePath: 'src/app/ui/x.ts',
  });
  assert.equal(result.errorCount, 1);
});
