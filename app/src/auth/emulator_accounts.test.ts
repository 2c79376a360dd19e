import { expect, it } from 'vitest';
import { emulatorOutsideAccounts } from './emulator_accounts';

it('a typed e-mail becomes a stable Google test account; an empty answer is a cancel', async () => {
  const answers = ['mim.akter@example.com', 'Mim.Akter@example.com ', ''];
  const accounts = emulatorOutsideAccounts(() => answers.shift() ?? null);
  const first = await accounts.googleSignIn().signIn();
  const again = await accounts.googleSignIn().signIn();
  expect(JSON.parse((await first!.authentication).idToken!)).toEqual({
    sub: 'google-mim.akter@example.com',
    email: 'mim.akter@example.com',
    name: 'Mim Akter',
    email_verified: true,
  });
  expect(JSON.parse((await again!.authentication).idToken!).sub).toBe('google-mim.akter@example.com');
  expect(await accounts.googleSignIn().signIn()).toBeNull();
});

it('a Facebook test account carries a name and no e-mail; a cancelled question has no token', async () => {
  const answers = ['fay@example.com', null];
  const accounts = emulatorOutsideAccounts(() => answers.shift() ?? null);
  const login = await accounts.facebookLogin.login();
  expect(login.status).toBe('success');
  expect(JSON.parse(login.accessToken!.token)).toEqual({
    sub: 'facebook-fay@example.com',
    name: 'Fay',
    email_verified: false,
  });
  expect(await accounts.facebookLogin.login()).toEqual({ status: 'cancelled', accessToken: null });
});
