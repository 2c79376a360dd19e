/**
 * The one module that speaks to Cloud Functions: callable functions of the cloud project, or of the
 * local Functions emulator. The connection set-up loads it on first use, so start-up does not pay for
 * the SDK.
 */
import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';

/** Calls to the project's callable functions. */
export interface CloudFunctions {
  /** Calls the function `name` with `data` and resolves with what it returned; fails after `timeoutMs`. */
  call(name: string, data: unknown, timeoutMs: number): Promise<unknown>;
}

export function openCloudFunctions(
  app: FirebaseApp,
  emulator?: { host: string; port: number },
): CloudFunctions {
  const functions = getFunctions(app);
  if (emulator) connectFunctionsEmulator(functions, emulator.host, emulator.port);
  return {
    async call(name, data, timeoutMs) {
      return (await httpsCallable(functions, name, { timeout: timeoutMs })(data)).data;
    },
  };
}
