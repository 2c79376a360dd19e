/** The settings a deploy checks before anything is built or uploaded, and `npm run deploy` without them. */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  checkDeploySettings,
  parseEnvFile,
  REQUIRED_APP_SETTINGS,
  REQUIRED_FUNCTIONS_SETTINGS,
  type Settings,
} from './deploy_settings';

const root = fileURLToPath(new URL('../../..', import.meta.url));

const APP: Settings = {
  VITE_FIREBASE_API_KEY: 'AIzaSy-not-real',
  VITE_FIREBASE_WEB_APP_ID: '1:123:web:abc',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123',
  VITE_FIREBASE_STORAGE_BUCKET: 'velmora-shop.firebasestorage.app',
  VITE_BKASH_PAYMENT_LINK: 'https://shop.bkash.com/velmora/paymentlink',
  VITE_NAGAD_MERCHANT_NUMBER: '01811000222',
};
const FUNCTIONS: Settings = {
  FUNCTIONS_REGION: 'asia-south1',
  APP_CHECK_ENFORCED: 'false',
  CARD_GATEWAY_URL: 'https://securepay.sslcommerz.com',
};

describe('the deploy settings', () => {
  it('let a complete project through and give the functions region to the app build', () => {
    expect(checkDeploySettings('velmora-shop', APP, FUNCTIONS)).toEqual({
      problems: [],
      region: 'asia-south1',
    });
    expect(
      checkDeploySettings('velmora-shop', APP, { ...FUNCTIONS, FUNCTIONS_REGION: 'asia-southeast1' }).region,
    ).toBe('asia-southeast1');
  });

  it.each([
    ['a demo project', 'demo-velmora', APP, FUNCTIONS, /^--project/],
    [
      'an app built for another project',
      'velmora-shop',
      { ...APP, VITE_FIREBASE_PROJECT_ID: 'other' },
      FUNCTIONS,
      /^VITE_FIREBASE_PROJECT_ID is "other"/,
    ],
    [
      'a local build',
      'velmora-shop',
      { ...APP, VITE_USE_EMULATORS: 'true' },
      FUNCTIONS,
      /^VITE_USE_EMULATORS/,
    ],
    [
      'App Check enforced without a site key',
      'velmora-shop',
      APP,
      { ...FUNCTIONS, APP_CHECK_ENFORCED: 'true' },
      /^VITE_APP_CHECK_SITE_KEY/,
    ],
    [
      'the app calling another region',
      'velmora-shop',
      { ...APP, VITE_FUNCTIONS_REGION: 'us-central1' },
      FUNCTIONS,
      /^VITE_FUNCTIONS_REGION is "us-central1", but the functions run in "asia-south1"/,
    ],
    [
      'a blank API key',
      'velmora-shop',
      { ...APP, VITE_FIREBASE_API_KEY: ' ' },
      FUNCTIONS,
      /^VITE_FIREBASE_API_KEY /,
    ],
  ])('refuse %s', (_, project, app, functions, problem) => {
    const { problems } = checkDeploySettings(project, app, functions);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('read environment files as firebase-tools and Vite write them', () => {
    expect(parseEnvFile('# note\nA=1\n\nB = "two words"\nC=\'x\'\nnot a pair\n')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x',
    });
  });
});

it('npm run deploy without settings stops before building, naming every one missing', async () => {
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env))
    if (!k.startsWith('VITE_') && !k.startsWith('npm_')) env[k] = v;
  // A project id no environment file of the repository names.
  const { code, stderr } = await new Promise<{ code: number; stderr: string }>((done) =>
    execFile(
      'bash',
      ['scripts/deploy.sh', '--project', 'velmora-no-settings'],
      { cwd: root, env },
      (error, _out, stderr) => done({ code: error ? Number(error.code ?? 1) : 0, stderr }),
    ),
  );
  expect(code).toBe(1);
  for (const name of [...Object.keys(REQUIRED_APP_SETTINGS), ...Object.keys(REQUIRED_FUNCTIONS_SETTINGS)])
    expect(stderr).toContain(`- ${name} `);
  expect(stderr).not.toContain('deploying to');
}, 60_000);
