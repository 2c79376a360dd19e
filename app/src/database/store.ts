/**
 * The one module that speaks to Cloud Firestore. Everything else reads, follows and writes documents
 * through these functions, and records convert the `StoredDoc` values they hand out.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  arrayUnion as fsArrayUnion,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  documentId,
  getDoc,
  getDocs,
  increment as fsIncrement,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type FieldValue,
  type Query,
  type QueryConstraint,
  type Transaction,
} from 'firebase/firestore';
import { localBuild } from '../platform/settings';
import type { Stream } from '../providers/kinds';

export type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  Firestore,
  FieldValue,
  Query,
  QueryConstraint,
};
export { Timestamp };

/**
 * Query conditions, named as the store names them. `documentId()` names the document id as a field,
 * to order by it (a tie-break that makes an order total) or to continue after it.
 */
export { where, orderBy, limit, startAfter, query, documentId };

/**
 * Connects the store of a cloud project, or of the local emulator when one is given. `staffAccess`
 * (emulator, local builds only) makes the client bypass the rules, as staff tools do; tests use it to
 * prepare data.
 */
export function openStore(
  app: FirebaseApp,
  emulator?: { host: string; port: number; staffAccess?: boolean },
): Firestore {
  // Long polling is auto-detected: some networks (and test browsers) stall the streaming transport.
  const db = initializeFirestore(app, { experimentalAutoDetectLongPolling: true });
  if (emulator) {
    connectFirestoreEmulator(
      db,
      emulator.host,
      emulator.port,
      // Staff access exists in local builds only: a production bundle does not contain it.
      localBuild && emulator.staffAccess ? { mockUserToken: 'owner' } : {},
    );
  }
  return db;
}

/** One stored document as records read it. */
export interface StoredDoc {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** The whole field map; undefined when the document does not exist. */
  data(): DocumentData | undefined;
  /** One field by name (a dotted name reaches into maps); an absent field is an error. */
  get(field: string): unknown;
}

/** Raised when a stored document cannot be turned into a record, with what was wrong. */
export class MalformedDocumentError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'MalformedDocumentError';
  }
}

function toStoredDoc(snap: DocumentSnapshot): StoredDoc {
  return {
    id: snap.id,
    path: snap.ref.path,
    exists: snap.exists(),
    data: () => snap.data(),
    get(field: string) {
      const value: unknown = snap.get(field);
      if (value === undefined)
        throw new MalformedDocumentError(snap.ref.path, `field "${field}" does not exist`);
      return value;
    },
  };
}

// References -----------------------------------------------------------------------------------

export function docRef(db: Firestore, path: string, ...segments: string[]): DocumentReference {
  return doc(db, path, ...segments);
}

export function collectionRef(db: Firestore, path: string, ...segments: string[]): CollectionReference {
  return collection(db, path, ...segments);
}

/** A reference to a new document with a store-made unique id (read it back from `.id`). */
export function newDocRef(db: Firestore, collectionPath: string, ...segments: string[]): DocumentReference {
  return doc(collection(db, collectionPath, ...segments));
}

// Reads ----------------------------------------------------------------------------------------

export async function readDoc(ref: DocumentReference): Promise<StoredDoc> {
  return toStoredDoc(await getDoc(ref));
}

export async function readQuery(q: Query): Promise<StoredDoc[]> {
  const snap = await getDocs(q);
  return snap.docs.map(toStoredDoc);
}

/** Reads a query and converts every document; one document that fails to convert fails the whole read. */
export async function readQueryAs<T>(q: Query, convert: (d: StoredDoc) => T): Promise<T[]> {
  return (await readQuery(q)).map(convert);
}

// Follows --------------------------------------------------------------------------------------

/**
 * Follows a document: its value at once, then after every change (the app's own writes included). A
 * snapshot that does not convert is reported as unreadable and the follow goes on, so the next good
 * snapshot (staff mend the document) yields a value again; a refused or lost listen ends it.
 */
export function followDoc<T>(ref: DocumentReference, convert: (d: StoredDoc) => T): Stream<T> {
  return {
    subscribe(next, fail, unreadable) {
      return onSnapshot(
        ref,
        (snap) => deliver(() => convert(toStoredDoc(snap)), next, unreadable ?? fail),
        fail,
      );
    },
  };
}

/**
 * Follows a query; every snapshot is converted as a whole. A document that does not convert makes
 * that snapshot unreadable and the follow goes on; a refused or lost listen ends it.
 */
export function followQuery<T>(q: Query, convert: (d: StoredDoc) => T): Stream<T[]> {
  return {
    subscribe(next, fail, unreadable) {
      return onSnapshot(
        q,
        (snap) => deliver(() => snap.docs.map((d) => convert(toStoredDoc(d))), next, unreadable ?? fail),
        fail,
      );
    },
  };
}

function deliver<T>(convert: () => T, next: (value: T) => void, unreadable: (error: unknown) => void) {
  let value: T;
  try {
    value = convert();
  } catch (error) {
    unreadable(error);
    return;
  }
  next(value);
}

// Writes ---------------------------------------------------------------------------------------

/** Writes the whole document, creating or replacing it. */
export function writeDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
  return setDoc(ref, data);
}

/** Writes only the given fields, creating the document when absent. */
export function mergeDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
  return setDoc(ref, data, { merge: true });
}

/** Changes only the given fields; fails when the document does not exist. */
export function updateFields(ref: DocumentReference, data: DocumentData): Promise<void> {
  return updateDoc(ref, data);
}

export function removeDoc(ref: DocumentReference): Promise<void> {
  return deleteDoc(ref);
}

/** Adds `n` on the store (an absent field counts as 0). */
export function increment(n: number): FieldValue {
  return fsIncrement(n);
}

/** Appends the items not already in the array. */
export function arrayUnion(...items: unknown[]): FieldValue {
  return fsArrayUnion(...items);
}

// Transactions ---------------------------------------------------------------------------------

/** The reads and writes of one transaction: every read comes before the first write. */
export interface TransactionOps {
  read(ref: DocumentReference): Promise<StoredDoc>;
  write(ref: DocumentReference, data: DocumentData): void;
  merge(ref: DocumentReference, data: DocumentData): void;
  update(ref: DocumentReference, data: DocumentData): void;
  remove(ref: DocumentReference): void;
}

/** Runs `work` as one atomic step; the store retries it when another writer got in between. */
export function inTransaction<T>(db: Firestore, work: (tx: TransactionOps) => Promise<T>): Promise<T> {
  return runTransaction(db, (tx: Transaction) =>
    work({
      read: async (ref) => toStoredDoc(await tx.get(ref)),
      write: (ref, data) => void tx.set(ref, data),
      merge: (ref, data) => void tx.set(ref, data, { merge: true }),
      update: (ref, data) => void tx.update(ref, data),
      remove: (ref) => void tx.delete(ref),
    }),
  );
}

/** Whether a stored value is a timestamp. */
export function isTimestamp(value: unknown): value is Timestamp {
  return value instanceof Timestamp;
}

/** A timestamp from the device clock. */
export function nowTimestamp(): Timestamp {
  return Timestamp.now();
}
