/** The update check of the navigation shell: the published version, the installed one and the rule. */
import { backendProvider } from '@app/backend';
import { readAppInfo } from '@app/platform/app_info';
import { AsyncValue } from '@app/providers/async_value';
import { futureProvider, provider, streamProvider } from '@app/providers/kinds';
import { follow, inAppDoc } from '../refs';
import { buildDigits, installedNumber, updateAvailable, versionDigits } from './update_rule';

/**
 * "addedVersion" of `inApp/appUpdate`, followed for the app's lifetime so a change shows at once: a
 * missing or malformed document leaves no prompt, and a version published later still shows it.
 */
export const fetchAppVersion = streamProvider(
  (get) => follow(inAppDoc(get(backendProvider).db, 'appUpdate')),
  {
    keepAlive: true,
  },
);

/** The installed version name without its points, as an integer (1.2.3 gives 123); read once. */
export const currentAppVersion = futureProvider(async () => versionDigits((await readAppInfo()).versionName));

/** The installed build number as an integer; read once. */
export const currentAppBuild = futureProvider(async () => buildDigits((await readAppInfo()).buildNumber));

/** A value for the developer log: the number, or "loading" / the failure. */
const logged = (v: AsyncValue<number>) =>
  v.state === 'data' ? v.value : v.state === 'error' ? v.error : v.state;

/** Whether to put the update prompt in place of the shell's page; follows all three values. */
export const canUpdate = provider((get) => {
  const inputs = {
    added: get(fetchAppVersion),
    version: get(currentAppVersion),
    build: get(currentAppBuild),
  };
  const installed = installedNumber(
    AsyncValue.valueOr(inputs.version, 0),
    AsyncValue.valueOr(inputs.build, 0),
  );
  console.debug('fetchedAppInfo', installed);
  console.debug('currentBuildInfo', logged(inputs.build));
  console.debug('currentVersionInfo', logged(inputs.version));
  console.debug('added', logged(inputs.added));
  return updateAvailable(inputs);
});
