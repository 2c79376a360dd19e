/**
 * The one module that speaks to Cloud Functions: callable functions of the cloud project, or of the
 * local Functions emulator. The connection set-up loads it on first use, so start-up does not pay for
 * the SDK.
 */
import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { startAppCheck } from './app_check';
import { devicePlatform } from './device';
import { settings } from './settings';

/** Calls to the project's callable functions. */
export interface CloudFunctions {
  /** Calls the function `name` with `data` and resolves with what it returned; fails after `timeoutMs`. */
  call(name: string, data: unknown, timeoutMs: number): Promise<unknown>;
}

/**
 * The callables of the functions' region. With App Check on (app_check.ts), it starts first, so every
 * call carries its token (the callables that enforce App Check refuse calls without one); it loads only
 * here, with the first call, so start-up does not pay for it.
 */
export async function openCloudFunctions(
  app: FirebaseApp,
  emulator?: { host: string; port: number },
): Promise<CloudFunctions> {
  await startAppCheck(app, devicePlatform(), settings.appCheckSiteKey);
  const functions = getFunctions(app, settings.functionsRegion);
  if (emulator) connectFunctionsEmulator(functions, emulator.host, emulator.port);
  return {
    async call(name, data, timeoutMs) {
      return (await httpsCallable(functions, name, { timeout: timeoutMs })(data)).data;
    },
  };
}
