// `npm test`: every check of the project, in order; stops at the first failure.
import { execSync } from 'node:child_process';
import { ensureDependencies } from './deps.mjs';

ensureDependencies();
const steps = [
  ['type check', 'npx tsc --noEmit -p tsconfig.json'],
  ['lint', 'npx eslint .'],
  ['unit tests', 'npx vitest run'],
  ['build', 'node tools/prepare.mjs && npx vite build'],
  ['end-to-end', 'npx playwright test'],
];
for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  try {
    execSync(command, { stdio: 'inherit' });
  } catch {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}
console.log('\nAll checks passed.');
