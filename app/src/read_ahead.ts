/**
 * The page's first script, run before the app's own (index.html): opens the cloud project's app and
 * its store and sends the opening screen's reads of public documents, so that they travel while the
 * browser evaluates the rest of the app's code (about half a second on a mid-range phone) instead
 * of after it. Start-up opens the same app (same options) and its store takes the results. It runs
 * only what start-up runs anyway: the app instance, the store module and the queries.
 */
import { initializeApp } from 'firebase/app';
import { openStore } from './database/store';
import { DefaultFirebaseOptions } from './firebase_options';
import { settings } from './platform/settings';
import { pageOfAddress } from './routers/page_address';
import { sendReadsAhead } from './routers/reads_ahead';

try {
  const emulators = settings.emulators;
  const app = initializeApp(DefaultFirebaseOptions.currentPlatform);
  const db = openStore(app, emulators && { host: emulators.host, port: emulators.firestorePort });
  sendReadsAhead(pageOfAddress(window.location.pathname).name, db);
} catch (error) {
  // Start-up connects again and tells the customer if it cannot; the screen then reads for itself.
  console.error('Could not send the first reads ahead', error);
}
