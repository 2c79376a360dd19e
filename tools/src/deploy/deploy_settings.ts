/**
 * What a deploy to a hosted project needs before anything is built or uploaded: the app's production
 * settings (read as the production build reads them: the environment, then app/.env.production.local,
 * app/.env.production, app/.env.local, app/.env) and the functions' settings for that project
 * (functions/.env.<project id> over functions/.env). `npm run deploy` stops naming every one missing.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Settings = Readonly<Record<string, string | undefined>>;

/** The settings a production build of the app cannot do without, with what each one is. */
export const REQUIRED_APP_SETTINGS = {
  VITE_FIREBASE_API_KEY: "the web app's API key, from the console's project settings",
  VITE_FIREBASE_WEB_APP_ID: "the web app's app id",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "the project's sender id, its project number",
  VITE_FIREBASE_STORAGE_BUCKET: "the project's Storage bucket, e.g. <project>.firebasestorage.app",
  VITE_BKASH_PAYMENT_LINK: "the shop's bKash merchant payment-link page",
  VITE_NAGAD_MERCHANT_NUMBER: "the shop's Nagad merchant account number",
} as const;

/** The functions' settings a hosted project must state in functions/.env.<project id>. */
export const REQUIRED_FUNCTIONS_SETTINGS = {
  CARD_GATEWAY_URL:
    'the card gateway: https://securepay.sslcommerz.com (live) or https://sandbox.sslcommerz.com',
} as const;

/** Reads KEY=VALUE lines (blank lines and `#` comments skipped; one pair of quotes taken off). */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const value = line.slice(eq + 1).trim();
    out[line.slice(0, eq).trim()] = value.replace(/^(["'])(.*)\1$/, '$2');
  }
  return out;
}

function readEnvFiles(dir: string, names: readonly string[]): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const name of names) {
    const path = join(dir, name);
    if (existsSync(path)) Object.assign(merged, parseEnvFile(readFileSync(path, 'utf8')));
  }
  return merged;
}

/** The app's settings as a production build sees them (later files and the environment win). */
export function appSettings(root: string, environment: Settings): Settings {
  const files = readEnvFiles(join(root, 'app'), [
    '.env',
    '.env.local',
    '.env.production',
    '.env.production.local',
  ]);
  const fromEnvironment = Object.fromEntries(
    Object.entries(environment).filter(([k]) => k.startsWith('VITE_')),
  );
  return { ...files, ...fromEnvironment };
}

/** The functions' settings of one project, as firebase-tools gives them to the deployed functions. */
export function functionsSettings(root: string, project: string): Settings {
  return readEnvFiles(join(root, 'functions'), ['.env', `.env.${project}`]);
}

export interface DeployCheck {
  /** What is missing or wrong, one line each; empty when the deploy may go ahead. */
  readonly problems: readonly string[];
  /** The functions' region, which the app build must call. */
  readonly region: string;
}

const present = (v: string | undefined) => v !== undefined && v.trim() !== '';

/** Checks one project's settings. */
export function checkDeploySettings(project: string, app: Settings, functions: Settings): DeployCheck {
  const problems: string[] = [];
  const region = functions.FUNCTIONS_REGION || 'asia-south1';
  if (!/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(project) || project.startsWith('demo-')) {
    problems.push(
      `--project: the id of a hosted Firebase project (not "${project}"; demo- projects have none)`,
    );
  }
  if (present(app.VITE_FIREBASE_PROJECT_ID) && app.VITE_FIREBASE_PROJECT_ID !== project) {
    problems.push(
      `VITE_FIREBASE_PROJECT_ID is "${app.VITE_FIREBASE_PROJECT_ID}", not the project "${project}"`,
    );
  }
  for (const [name, meaning] of Object.entries(REQUIRED_APP_SETTINGS)) {
    if (!present(app[name])) problems.push(`${name} (${meaning})`);
  }
  if (app.VITE_USE_EMULATORS === 'true')
    problems.push('VITE_USE_EMULATORS=true makes a local build: unset it');
  for (const [name, meaning] of Object.entries(REQUIRED_FUNCTIONS_SETTINGS)) {
    if (!present(functions[name])) problems.push(`${name} in functions/.env.${project} (${meaning})`);
  }
  if (functions.APP_CHECK_ENFORCED === 'true' && !present(app.VITE_APP_CHECK_SITE_KEY)) {
    problems.push(
      `VITE_APP_CHECK_SITE_KEY (the web app's reCAPTCHA Enterprise key: functions/.env.${project} enforces App Check)`,
    );
  }
  if (present(app.VITE_FUNCTIONS_REGION) && app.VITE_FUNCTIONS_REGION !== region) {
    problems.push(
      `VITE_FUNCTIONS_REGION is "${app.VITE_FUNCTIONS_REGION}", but the functions run in "${region}"`,
    );
  }
  return { problems, region };
}
