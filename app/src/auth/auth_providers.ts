/** The sign-in service of the app, kept for the app's life so a sent code's id survives. */
import { userServicesProvider } from '../database/user/user_services';
import { settings } from '../platform/settings';
import { provider } from '../providers/kinds';
import { statusProvider } from '../status/status_overlay';
import { identityProvider, outsideAccountsProvider } from './auth_state';
import { AuthServices } from './auth_services';

export const authProvider = provider(
  (get) =>
    new AuthServices(
      get(identityProvider),
      get(userServicesProvider),
      get(statusProvider),
      get(outsideAccountsProvider),
      settings.defaultAvatarUrl,
    ),
);
