/** A rules test environment on the test run's Firestore emulator, with the project's own rules. */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll } from 'vitest';
import { PROJECT_ID, testPorts } from './ports';

export function rulesTestEnvironment(): Promise<RulesTestEnvironment> {
  return initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: {
      host: '127.0.0.1',
      port: testPorts().firestore,
      rules: readFileSync('firestore.rules', 'utf8'),
    },
  });
}

/** How a test identity signed in: the rules know a customer by these (see firestore.rules). */
export type SignIn = 'phone' | 'google.com' | 'facebook.com' | 'anonymous';

/** The client store of one test identity. */
export type RulesDb = ReturnType<ReturnType<RulesTestEnvironment['unauthenticatedContext']>['firestore']>;

export interface RulesSuite {
  /** The file's environment (made before its first test). */
  readonly env: RulesTestEnvironment;
  /** The store as `uid` signed in by `provider` sees it (by phone unless named), or signed out for `null`. */
  as(uid: string | null, provider?: SignIn): RulesDb;
}

/**
 * The set-up rules test files share: one environment for the file, made before its tests and cleaned
 * up after them, and the store as each identity sees it. Each file clears or seeds the store itself.
 */
export function rulesSuite(): RulesSuite {
  let made: RulesTestEnvironment | undefined;
  beforeAll(async () => {
    made = await rulesTestEnvironment();
  });
  afterAll(() => made?.cleanup());
  const env = () => {
    if (!made) throw new Error('The rules environment is made before the first test');
    return made;
  };
  return {
    get env() {
      return env();
    },
    as(uid, provider = 'phone') {
      return (
        uid
          ? env().authenticatedContext(uid, { firebase: { sign_in_provider: provider } })
          : env().unauthenticatedContext()
      ).firestore();
    },
  };
}
