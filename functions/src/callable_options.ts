/**
 * The deployment settings every function shares: the region it runs in and, for the callables the app
 * calls, whether a call must carry a valid App Check token. Both are read from the functions'
 * environment files when deploying (functions/.env, overridden by functions/.env.<project id>), so one
 * build serves every project. The app's Functions client must call the same region
 * (`VITE_FUNCTIONS_REGION` of the app build).
 */
import { defineString } from 'firebase-functions/params';
import type { CallableOptions, HttpsOptions } from 'firebase-functions/v2/https';

/** Where the functions run: Mumbai by default, the region nearest Bangladesh. */
export const functionsRegion = defineString('FUNCTIONS_REGION', {
  default: 'asia-south1',
  description: 'The region the functions run in; the app build calls the same one',
});

/**
 * Whether the callables refuse a call without a valid App Check token (APP_CHECK_ENFORCED=true). Off
 * locally (the emulators and the tests call without one); a hosted project turns it on in
 * functions/.env.<project id>. The callables take it when their code loads on the server, where the
 * environment files are read, so it is a plain reading rather than a deploy-time parameter.
 */
export const appCheckEnforced = process.env.APP_CHECK_ENFORCED === 'true';

/** The options of a callable the app calls for a customer (placing an order, paying, returns). */
export const callableOptions: CallableOptions = {
  region: functionsRegion,
  enforceAppCheck: appCheckEnforced,
};

/** The options of a callable anyone may call without App Check (the network time). */
export const openCallableOptions: CallableOptions = { region: functionsRegion };

/** The options of a plain HTTP function (the gateway's returns), which App Check cannot guard. */
export const requestOptions: HttpsOptions = { region: functionsRegion };
