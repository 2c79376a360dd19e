/** A rules test environment on the test run's Firestore emulator, with the project's own rules. */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { readFileSync } from 'node:fs';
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
