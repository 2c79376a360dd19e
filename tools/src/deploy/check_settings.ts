/**
 * `npx tsx tools/src/deploy/check_settings.ts <project id>`: run by the deploy before anything else.
 * Prints the functions' region (which the app build then calls) and exits 0, or names every setting
 * missing and exits 1.
 */
import { fileURLToPath } from 'node:url';
import { appSettings, checkDeploySettings, functionsSettings } from './deploy_settings';

const root = fileURLToPath(new URL('../../..', import.meta.url));
const project = process.argv[2] ?? '';
const { problems, region } = checkDeploySettings(
  project,
  appSettings(root, process.env),
  functionsSettings(root, project),
);
if (problems.length > 0) {
  console.error(`The deploy of "${project}" needs these settings (see README, "Deploying"):`);
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
console.log(region);
