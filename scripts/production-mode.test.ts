import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The app leaves production mode to the build: every build configuration whose environment record is a production
// one must be optimised (an optimised build defines ngDevMode as false).
const root = join(__dirname, '..');
const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
const build = angular.projects.tavrino.architect.build;
const ENVIRONMENT = 'src/environments/environment.ts';

const CHANGE_CHECK = 'src/environments/change-check.ts';

interface Configuration {
  optimization?: unknown;
  fileReplacements?: { replace: string; with: string }[];
}

/** The environment file a configuration builds with, and whether it is a production record. */
function environmentOf(configuration: Configuration): { file: string; production: boolean } {
  const file = configuration.fileReplacements?.find((r) => r.replace === ENVIRONMENT)?.with ?? ENVIRONMENT;
  const text = readFileSync(join(root, file), 'utf8');
  const flag = /environmentFlags[^=]*=\s*\{\s*production:\s*(true|false)\s*\}/.exec(text);
  expect(flag, `${file} states its production flag`).not.toBeNull();
  return { file, production: flag![1] === 'true' };
}

/** Whether scripts are optimised: the builder's default is on; false, or an object with scripts false, is off. */
function optimisesScripts(configuration: Configuration): boolean {
  const value = configuration.optimization ?? build.options.optimization ?? true;
  return typeof value === 'object' && value !== null ? (value as { scripts?: boolean }).scripts !== false : value !== false;
}

/** The dev-mode check build: a production record left unoptimised on purpose, for Angular's dev-mode checks. */
function isDevModeCheck(configuration: Configuration): boolean {
  return !!configuration.fileReplacements?.some((r) => r.replace === CHANGE_CHECK && r.with !== CHANGE_CHECK);
}

describe('production mode', () => {
  const all = Object.entries(build.configurations as Record<string, Configuration>);
  const configurations = all.filter(([, configuration]) => !isDevModeCheck(configuration));

  it.each(configurations)('the %s build is optimised wherever its environment is a production one', (_name, configuration) => {
    const { production } = environmentOf(configuration);
    if (production) expect(optimisesScripts(configuration)).toBe(true);
  });

  it('the production builds are the ones expected, and the development build is neither', () => {
    const production = configurations.filter(([, configuration]) => environmentOf(configuration).production).map(([name]) => name);
    expect(production).toEqual(['production', 'e2e']);
    expect(optimisesScripts(build.configurations.development)).toBe(false);
  });

  it('the dev-mode check build is the one unoptimised production record', () => {
    const checks = all.filter(([, configuration]) => isDevModeCheck(configuration));
    expect(checks.map(([name]) => name)).toEqual(['e2e-dev']);
    expect(optimisesScripts(checks[0][1])).toBe(false);
  });
});
