/**
 * The home screen's picture slider: the collection "slider", one picture address per document (its
 * "img" as text, "null" when it has none, which the picture view shows as a failed picture), followed
 * for the rest of the run once the home screen has shown; and the index of the slide on display.
 */
import { backendProvider } from '@app/backend';
import { stateProvider, streamProvider } from '@app/providers/kinds';
import { followAll, queryOf } from '../refs';
import { collectionRef, type Firestore, type StoredDoc } from '../store';

/** A slide's picture address: its "img" turned into text. */
export const slidePicture = (doc: StoredDoc): string => String(doc.data()?.img ?? null);

const slides = (db: Firestore) => queryOf(collectionRef(db, 'slider'), slidePicture);

export const sliderProvider = streamProvider((get) => followAll(slides(get(backendProvider).db)), {
  keepAlive: true,
});

/** The index of the slide on display. */
export const sliderDot = stateProvider(0);
