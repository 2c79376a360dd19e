/**
 * The one module that speaks to Cloud Firestore. Everything else reads, follows and writes documents
 * through these functions, and records convert the `StoredDoc` values they hand out.
 *
 * Two SDKs sit behind it, so that start-up carries only the small one: one-shot list reads (the
 * newest-first pages) go through Firestore Lite, one REST request each; follows, document reads,
 * writes and transactions go through the full SDK, with its listening channel, which is loaded and
 * opened the first time one of those runs. References, queries and field transforms are this
 * module's own descriptions, turned into either SDK's objects when they run. Timestamps are one class
 * for the whole app (`Timestamp`, Lite's): values read through the full SDK are converted to it, and
 * values written through it converted back, so a stored date reads the same through either.
 *
 * In a browser the full SDK keeps an offline copy (IndexedDB, shared by the app's tabs): every document
 * it read or wrote, so that followed documents and pages seen before open without a connection. Once
 * it is open, list reads go through it too, so that they land in the copy; offline they are answered
 * from it. Writes whose confirmation can wait (`inBatchKept`) are kept on the device and sent later.
 */
import { getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import type * as FullSdk from 'firebase/firestore';
import type { DocumentData } from 'firebase/firestore';
import {
  connectFirestoreEmulator as connectLiteEmulator,
  collection as liteCollection,
  documentId as liteDocumentId,
  getDocs as liteGetDocs,
  initializeFirestore as initializeLite,
  limit as liteLimit,
  orderBy as liteOrderBy,
  query as liteQuery,
  startAfter as liteStartAfter,
  Timestamp,
  where as liteWhere,
  type DocumentSnapshot as LiteSnapshot,
  type Firestore as LiteFirestore,
  type Query as LiteQuery,
  type QuerySnapshot as LiteQuerySnapshot,
} from 'firebase/firestore/lite';
import { isOffline, onConnectionChange } from '../platform/connection';
import { localBuild } from '../platform/settings';
import { markAtOpen, mustClearOfflineCopy, readMark, writeMark } from './offline_copy';
import type { Stream } from '../providers/kinds';

export type { DocumentData };
export { Timestamp };

type Full = typeof FullSdk;

/** The full SDK and the app's instance of it, once opened. */
interface OpenedFull {
  readonly sdk: Full;
  readonly db: FullSdk.Firestore;
}

/**
 * How long a read started ahead is kept for its taker: long enough for a slow start, short enough
 * that nobody is handed an old list.
 */
const READ_AHEAD_KEPT_MS = 30_000;

/** Where the store is: a cloud project's, or the local emulator's. */
type EmulatorTarget = { host: string; port: number; staffAccess?: boolean };

/** How a store keeps documents on the device. */
export interface DeviceCopy {
  /**
   * The signed-in customer's uid when the full SDK opens (null: nobody), once the stored sign-in has
   * been read; an offline copy that may hold another customer's documents is cleared first. Without it
   * the store keeps no offline copy.
   */
  readonly owner: () => Promise<string | null>;
}

/** Whether this runtime can keep the offline copy: a browser (or a phone's web view) with IndexedDB. */
const canKeepCopy = () => 'indexedDB' in globalThis && 'document' in globalThis;

/**
 * What every store of one app shares: the page's first script opens a store of its own to send the
 * first screen's reads ahead, and the store the app opens later on the same app takes them.
 */
interface AppShared {
  /** The Lite client without sign-in (`publicLite`). */
  publicDb?: LiteFirestore;
  /** Reads started ahead (`readAheadPublic`), by query, until the first identical read takes them. */
  readonly ahead: Map<string, Promise<LiteQuerySnapshot>>;
}

const sharedByApp = new WeakMap<FirebaseApp, AppShared>();

function sharedOf(app: FirebaseApp): AppShared {
  let shared = sharedByApp.get(app);
  if (!shared) sharedByApp.set(app, (shared = { ahead: new Map() }));
  return shared;
}

/**
 * The store of one app. Cheap to make: the Lite client is made on the first list read, the full SDK
 * loaded and opened on the first follow, document read or write.
 */
export class Store {
  private liteDb?: LiteFirestore;
  private fullDb?: Promise<OpenedFull>;
  /** The full SDK once it is open: list reads go through it from then on (see `readQuery`). */
  private openedFull?: OpenedFull;

  constructor(
    readonly app: FirebaseApp,
    private readonly emulator?: EmulatorTarget,
    private readonly deviceCopy?: DeviceCopy,
  ) {}

  /** Whether the store keeps an offline copy on this device. */
  get keepsCopy(): boolean {
    return this.deviceCopy !== undefined && canKeepCopy();
  }

  /** The full SDK if it is open already (with an offline copy), else undefined. */
  openedWithCopy(): OpenedFull | undefined {
    return this.keepsCopy ? this.openedFull : undefined;
  }

  // Staff access exists in local builds only: a production bundle does not contain it.
  private get emulatorOptions() {
    return localBuild && this.emulator?.staffAccess ? { mockUserToken: 'owner' } : {};
  }

  /** The Lite client, for one-shot list reads. */
  lite(): LiteFirestore {
    if (!this.liteDb) {
      this.liteDb = initializeLite(this.app, {});
      if (this.emulator) {
        connectLiteEmulator(this.liteDb, this.emulator.host, this.emulator.port, this.emulatorOptions);
      }
    }
    return this.liteDb;
  }

  /**
   * A Lite client that never carries the customer's sign-in, for documents everyone may read: its
   * requests go at once, where the signed-in client's first request waits until the identity
   * provider has read the stored sign-in. It lives on an app of its own, which has no identity
   * provider.
   */
  publicLite(): LiteFirestore {
    const shared = sharedOf(this.app);
    if (!shared.publicDb) {
      const name = `${this.app.name}:public`;
      let app: FirebaseApp;
      try {
        app = getApp(name);
      } catch {
        app = initializeApp(this.app.options, name);
      }
      shared.publicDb = initializeLite(app, {});
      if (this.emulator) connectLiteEmulator(shared.publicDb, this.emulator.host, this.emulator.port);
    }
    return shared.publicDb;
  }

  /** Keeps a read started ahead for the first identical `readQuery`; forgotten after a while. */
  keepAhead(key: string, read: Promise<LiteQuerySnapshot>): void {
    const { ahead } = sharedOf(this.app);
    ahead.set(key, read);
    read.catch(() => {}); // a failed read ahead is read again by whoever asks
    setTimeout(() => {
      if (ahead.get(key) === read) ahead.delete(key);
    }, READ_AHEAD_KEPT_MS);
  }

  /** The read started ahead for this query, once: later reads go to the store. */
  takeAhead(key: string): Promise<LiteQuerySnapshot> | undefined {
    const { ahead } = sharedOf(this.app);
    const read = ahead.get(key);
    ahead.delete(key);
    return read;
  }

  /** The full SDK, loaded and opened on first use. */
  full(): Promise<OpenedFull> {
    return (this.fullDb ??= import('firebase/firestore').then(async (sdk) => {
      const keepCopy = this.keepsCopy;
      const db = sdk.initializeFirestore(this.app, {
        // Long polling is auto-detected: some networks (and test browsers) stall the streaming transport.
        experimentalAutoDetectLongPolling: true,
        ...(keepCopy && {
          localCache: sdk.persistentLocalCache({ tabManager: sdk.persistentMultipleTabManager() }),
        }),
      });
      if (this.emulator) {
        sdk.connectFirestoreEmulator(db, this.emulator.host, this.emulator.port, this.emulatorOptions);
      }
      if (keepCopy && this.deviceCopy) {
        // Unknown (the identity SDK did not load): the copy is kept as it is; the next start decides.
        const owner = await this.deviceCopy.owner().catch(() => undefined);
        if (owner !== undefined) await this.clearOthersCopy(sdk, db, owner);
      }
      const opened = { sdk, db };
      this.openedFull = opened;
      return opened;
    }));
  }

  /**
   * Clears the offline copy when it may hold another customer's documents, before the SDK first uses
   * it (the only time it can be cleared). Another open tab of the app holds the copy and keeps it from
   * being cleared: then the mark stays, and the next start clears it.
   */
  private async clearOthersCopy(sdk: Full, db: FullSdk.Firestore, uid: string | null): Promise<void> {
    const mark = readMark();
    if (mustClearOfflineCopy(mark, uid)) {
      try {
        await sdk.clearIndexedDbPersistence(db);
      } catch (error) {
        console.warn('The offline copy of an earlier customer could not be cleared yet', error);
        return;
      }
    }
    writeMark(markAtOpen(uid));
  }
}

/** The app's store handle (what `backend.db` holds). */
export type Firestore = Store;

/**
 * Connects the store of a cloud project, or of the local emulator when one is given. `staffAccess`
 * (emulator, local builds only) makes the client bypass the rules, as staff tools do; tests use it to
 * prepare data. Nothing is loaded or opened until the first read, follow or write.
 */
export function openStore(app: FirebaseApp, emulator?: EmulatorTarget, deviceCopy?: DeviceCopy): Firestore {
  return new Store(app, emulator, deviceCopy);
}

// References and queries -------------------------------------------------------------------------

/** A document by path. */
export interface DocumentReference {
  readonly store: Store;
  readonly path: string;
  readonly id: string;
}

/** The document id as a field name, to order by it or to continue after it. */
export interface DocumentIdField {
  readonly documentId: true;
}
type FieldName = string | DocumentIdField;

/** One condition of a query, as `where`, `orderBy`, `limit` and `startAfter` make it. */
export type QueryConstraint =
  | {
      readonly kind: 'where';
      readonly field: FieldName;
      readonly op: FullSdk.WhereFilterOp;
      readonly value: unknown;
    }
  | { readonly kind: 'orderBy'; readonly field: FieldName; readonly direction: 'asc' | 'desc' }
  | { readonly kind: 'limit'; readonly count: number }
  | { readonly kind: 'startAfter'; readonly values: readonly unknown[] };

/** A collection narrowed by conditions. */
export interface Query {
  readonly store: Store;
  readonly collectionPath: string;
  readonly constraints: readonly QueryConstraint[];
}

/** A whole collection. */
export interface CollectionReference extends Query {
  readonly path: string;
  readonly id: string;
}

function joinPath(path: string, segments: readonly string[], kind: 'document' | 'collection'): string {
  const parts = [path, ...segments].flatMap((s) => s.split('/')).filter((s) => s !== '');
  if (parts.length === 0 || (parts.length % 2 === 0) !== (kind === 'document')) {
    throw new Error(`"${parts.join('/')}" is not a ${kind} path`);
  }
  return parts.join('/');
}

export function docRef(db: Firestore, path: string, ...segments: string[]): DocumentReference {
  const full = joinPath(path, segments, 'document');
  return { store: db, path: full, id: full.slice(full.lastIndexOf('/') + 1) };
}

export function collectionRef(db: Firestore, path: string, ...segments: string[]): CollectionReference {
  const full = joinPath(path, segments, 'collection');
  return {
    store: db,
    path: full,
    id: full.slice(full.lastIndexOf('/') + 1),
    collectionPath: full,
    constraints: [],
  };
}

const AUTO_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character random id, as the store makes them. */
function autoId(): string {
  const bytes = new Uint8Array(40);
  let id = '';
  while (id.length < 20) {
    crypto.getRandomValues(bytes);
    // 248 is the largest multiple of 62 below 256: no letter is more likely than another.
    for (const b of bytes) if (b < 248 && id.length < 20) id += AUTO_ID_ALPHABET[b % 62];
  }
  return id;
}

/** A reference to a new document with a store-made unique id (read it back from `.id`). */
export function newDocRef(db: Firestore, collectionPath: string, ...segments: string[]): DocumentReference {
  return docRef(db, joinPath(collectionPath, segments, 'collection'), autoId());
}

/**
 * Query conditions, named as the store names them. `documentId()` names the document id as a field,
 * to order by it (a tie-break that makes an order total) or to continue after it.
 */
export function where(field: FieldName, op: FullSdk.WhereFilterOp, value: unknown): QueryConstraint {
  return { kind: 'where', field, op, value };
}

export function orderBy(field: FieldName, direction: 'asc' | 'desc' = 'asc'): QueryConstraint {
  return { kind: 'orderBy', field, direction };
}

export function limit(count: number): QueryConstraint {
  return { kind: 'limit', count };
}

export function startAfter(...values: unknown[]): QueryConstraint {
  return { kind: 'startAfter', values };
}

export function documentId(): DocumentIdField {
  return { documentId: true };
}

export function query(q: Query, ...constraints: QueryConstraint[]): Query {
  return {
    store: q.store,
    collectionPath: q.collectionPath,
    constraints: [...q.constraints, ...constraints],
  };
}

// Field transforms -------------------------------------------------------------------------------

/** A change the store applies to a field when it writes (see `increment`, `arrayUnion`, `serverTime`). */
export class FieldValue {
  private constructor(
    readonly op: 'increment' | 'arrayUnion' | 'serverTime',
    readonly operands: readonly unknown[],
  ) {}

  /** @internal */
  static make(op: FieldValue['op'], operands: readonly unknown[]): FieldValue {
    return new FieldValue(op, operands);
  }
}

/** Adds `n` on the store (an absent field counts as 0). */
export function increment(n: number): FieldValue {
  return FieldValue.make('increment', [n]);
}

/** Appends the items not already in the array. */
export function arrayUnion(...items: unknown[]): FieldValue {
  return FieldValue.make('arrayUnion', items);
}

/**
 * The store's own time at the write, whatever the device clock says. Write it in a transaction (or
 * read it once confirmed): the device's own copy of a pending write holds no value for it yet.
 */
export function serverTime(): FieldValue {
  return FieldValue.make('serverTime', []);
}

// Values between the app and the SDKs -----------------------------------------------------------

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** An app value as the full SDK writes it: timestamps in its own class, transforms as its own. */
function toFull(sdk: Full, value: unknown): unknown {
  if (value instanceof Timestamp) return new sdk.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof FieldValue) {
    switch (value.op) {
      case 'increment':
        return sdk.increment(value.operands[0] as number);
      case 'arrayUnion':
        return sdk.arrayUnion(...value.operands.map((v) => toFull(sdk, v)));
      case 'serverTime':
        return sdk.serverTimestamp();
    }
  }
  if (Array.isArray(value)) return value.map((v) => toFull(sdk, v));
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toFull(sdk, v)]));
  }
  return value;
}

/**
 * A value the full SDK read, as the app holds it: its timestamps as `Timestamp` (what Lite reads).
 * The app stores no other special values (references, points, bytes), so none is converted.
 */
function fromFull(sdk: Full, value: unknown): unknown {
  if (value instanceof sdk.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((v) => fromFull(sdk, v));
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromFull(sdk, v)]));
  }
  return value;
}

/** The functions both SDKs offer to build a query, each over its own instance. */
interface QueryBuilder {
  collection(path: string): unknown;
  documentId(): unknown;
  where(field: unknown, op: FullSdk.WhereFilterOp, value: unknown): unknown;
  orderBy(field: unknown, direction: 'asc' | 'desc'): unknown;
  limit(count: number): unknown;
  startAfter(...values: unknown[]): unknown;
  query(base: unknown, ...constraints: unknown[]): unknown;
  value(v: unknown): unknown;
}

function buildQuery(b: QueryBuilder, q: Query): unknown {
  const field = (f: FieldName) => (typeof f === 'string' ? f : b.documentId());
  const constraints = q.constraints.map((c) => {
    switch (c.kind) {
      case 'where':
        return b.where(field(c.field), c.op, b.value(c.value));
      case 'orderBy':
        return b.orderBy(field(c.field), c.direction);
      case 'limit':
        return b.limit(c.count);
      case 'startAfter':
        return b.startAfter(...c.values.map(b.value));
    }
  });
  return b.query(b.collection(q.collectionPath), ...constraints);
}

function liteQueryOf(q: Query, db: LiteFirestore = q.store.lite()): LiteQuery {
  return buildQuery(
    {
      collection: (path) => liteCollection(db, path),
      documentId: liteDocumentId,
      where: (f, op, v) => liteWhere(f as string, op, v),
      orderBy: (f, d) => liteOrderBy(f as string, d),
      limit: liteLimit,
      startAfter: liteStartAfter,
      query: (base, ...cs) => liteQuery(base as never, ...(cs as never[])),
      value: (v) => v,
    },
    q,
  ) as LiteQuery;
}

function fullQueryOf({ sdk, db }: OpenedFull, q: Query): FullSdk.Query {
  return buildQuery(
    {
      collection: (path) => sdk.collection(db, path),
      documentId: sdk.documentId,
      where: (f, op, v) => sdk.where(f as string, op, v),
      orderBy: (f, d) => sdk.orderBy(f as string, d),
      limit: sdk.limit,
      startAfter: sdk.startAfter,
      query: (base, ...cs) => sdk.query(base as never, ...(cs as never[])),
      value: (v) => toFull(sdk, v),
    },
    q,
  ) as FullSdk.Query;
}

const fullDocOf = ({ sdk, db }: OpenedFull, ref: DocumentReference) => sdk.doc(db, ref.path);

// Stored documents -------------------------------------------------------------------------------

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

function storedDoc(path: string, data: DocumentData | undefined): StoredDoc {
  return {
    id: path.slice(path.lastIndexOf('/') + 1),
    path,
    exists: data !== undefined,
    data: () => data,
    get(field: string) {
      let value: unknown = data;
      for (const key of field.split('.')) {
        value = isPlainObject(value) ? value[key] : undefined;
      }
      if (value === undefined) throw new MalformedDocumentError(path, `field "${field}" does not exist`);
      return value;
    },
  };
}

function fromFullSnapshot(sdk: Full, snap: FullSdk.DocumentSnapshot): StoredDoc {
  const data = snap.data();
  return storedDoc(snap.ref.path, data && (fromFull(sdk, data) as DocumentData));
}

function fromLiteSnapshot(snap: LiteSnapshot): StoredDoc {
  return storedDoc(snap.ref.path, snap.data());
}

// Reads ----------------------------------------------------------------------------------------

/**
 * The document as stored now (read through the full SDK, which also sees this client's writes);
 * offline, as the device's copy holds it (an error when it holds none).
 */
export async function readDoc(ref: DocumentReference): Promise<StoredDoc> {
  const opened = await ref.store.full();
  const doc = fullDocOf(opened, ref);
  const snap = isOffline() ? await opened.sdk.getDocFromCache(doc) : await opened.sdk.getDoc(doc);
  return fromFullSnapshot(opened.sdk, snap);
}

/**
 * The document as this device holds it, without asking the store: its own pending writes included;
 * undefined when the device holds nothing of it (not even that it does not exist).
 */
export async function readDocOnDevice(ref: DocumentReference): Promise<StoredDoc | undefined> {
  const opened = await ref.store.full();
  try {
    return fromFullSnapshot(opened.sdk, await opened.sdk.getDocFromCache(fullDocOf(opened, ref)));
  } catch {
    return undefined;
  }
}

/** What identifies a query for a read started ahead; undefined when its values do not serialise. */
function queryKey(q: Query): string | undefined {
  try {
    return JSON.stringify([q.collectionPath, q.constraints]);
  } catch {
    return undefined;
  }
}

/**
 * Starts reading a query of documents everyone may read, before anyone asks for it (start-up's first
 * list, while the app loads and the sign-in is read). The first `readQuery` of the same query takes
 * the result instead of sending its own request; if the read ahead failed, it reads again. The
 * promise tells when the read ahead has ended; it never fails.
 */
export function readAheadPublic(q: Query): Promise<void> {
  const key = queryKey(q);
  if (key === undefined) return Promise.resolve();
  const read = liteGetDocs(liteQueryOf(q, q.store.publicLite()));
  q.store.keepAhead(key, read);
  return read.then(
    () => {},
    () => {},
  );
}

/**
 * The query's documents as stored now: one request, without opening the listening channel. With an
 * offline copy, once the full SDK is open, through it (the answer lands in the copy); offline, from the
 * copy: the pages seen before, or an empty list.
 */
export async function readQuery(q: Query): Promise<StoredDoc[]> {
  const store = q.store;
  if (store.keepsCopy && isOffline()) return readQueryOnDevice(q);
  const opened = store.openedWithCopy();
  if (opened) return fullDocsOf(opened, await opened.sdk.getDocs(fullQueryOf(opened, q)));
  const key = queryKey(q);
  const ahead = key === undefined ? undefined : store.takeAhead(key);
  const taken = ahead && (await ahead.catch(() => undefined));
  let snap: LiteQuerySnapshot;
  try {
    snap = taken ?? (await liteGetDocs(liteQueryOf(q)));
  } catch (error) {
    // The connection went while the request travelled: the copy answers.
    if (store.keepsCopy && isOffline()) return readQueryOnDevice(q);
    throw error;
  }
  if (store.keepsCopy) keepInCopy(q);
  return snap.docs.map(fromLiteSnapshot);
}

/** The query's documents as the device's copy holds them. */
async function readQueryOnDevice(q: Query): Promise<StoredDoc[]> {
  const opened = await q.store.full();
  return fullDocsOf(opened, await opened.sdk.getDocsFromCache(fullQueryOf(opened, q)));
}

const fullDocsOf = ({ sdk }: OpenedFull, snap: FullSdk.QuerySnapshot) =>
  snap.docs.map((d) => fromFullSnapshot(sdk, d));

/**
 * Reads a list that went through Lite (before the full SDK was open: start-up's first page) once more
 * through the full SDK, in the background, so that it is in the copy for a start without a connection.
 */
function keepInCopy(q: Query): void {
  void q.store
    .full()
    .then((opened) => opened.sdk.getDocs(fullQueryOf(opened, q)))
    .catch((error: unknown) => console.warn('A list could not be kept for offline use', error));
}

/** Reads a query and converts every document; one document that fails to convert fails the whole read. */
export async function readQueryAs<T>(q: Query, convert: (d: StoredDoc) => T): Promise<T[]> {
  return (await readQuery(q)).map(convert);
}

/**
 * How many documents the query matches, counted by the server without reading them. Inside a
 * transaction's work it is not part of the transaction: pair it with a read of a document that every
 * change of the count also writes, so that such a change makes the transaction run again.
 */
export async function countQuery(q: Query): Promise<number> {
  const opened = await q.store.full();
  const snap = await opened.sdk.getCountFromServer(fullQueryOf(opened, q));
  return snap.data().count;
}

// Follows --------------------------------------------------------------------------------------

/**
 * Subscribes once the full SDK is open; the returned stop works before that too (nothing is then
 * subscribed). Failing to load the SDK ends the follow.
 */
function followWhenOpen(
  store: Store,
  listen: (opened: OpenedFull) => () => void,
  fail: (error: unknown) => void,
): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  store.full().then(
    (opened) => {
      if (!stopped) stop = listen(opened);
    },
    (error: unknown) => {
      if (!stopped) fail(error);
    },
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

/**
 * Follows a document: its value at once, then after every change (the app's own writes included). A
 * snapshot that does not convert is reported as unreadable and the follow goes on, so the next good
 * snapshot (staff mend the document) yields a value again; a refused or lost listen ends it.
 */
export function followDoc<T>(ref: DocumentReference, convert: (d: StoredDoc) => T): Stream<T> {
  return {
    subscribe(next, fail, unreadable) {
      return followWhenOpen(
        ref.store,
        (opened) =>
          opened.sdk.onSnapshot(
            fullDocOf(opened, ref),
            (snap) => deliver(() => convert(fromFullSnapshot(opened.sdk, snap)), next, unreadable ?? fail),
            fail,
          ),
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
      return followWhenOpen(
        q.store,
        (opened) =>
          opened.sdk.onSnapshot(
            fullQueryOf(opened, q),
            (snap) =>
              deliver(
                () => snap.docs.map((d) => convert(fromFullSnapshot(opened.sdk, d))),
                next,
                unreadable ?? fail,
              ),
            fail,
          ),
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

const fields = (sdk: Full, data: DocumentData) => toFull(sdk, data) as DocumentData;

/** Writes the whole document, creating or replacing it. */
export async function writeDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
  const opened = await ref.store.full();
  await opened.sdk.setDoc(fullDocOf(opened, ref), fields(opened.sdk, data));
}

/** Writes only the given fields, creating the document when absent. */
export async function mergeDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
  const opened = await ref.store.full();
  await opened.sdk.setDoc(fullDocOf(opened, ref), fields(opened.sdk, data), { merge: true });
}

/** Changes only the given fields; fails when the document does not exist. */
export async function updateFields(ref: DocumentReference, data: DocumentData): Promise<void> {
  const opened = await ref.store.full();
  await opened.sdk.updateDoc(fullDocOf(opened, ref), fields(opened.sdk, data));
}

export async function removeDoc(ref: DocumentReference): Promise<void> {
  const opened = await ref.store.full();
  await opened.sdk.deleteDoc(fullDocOf(opened, ref));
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
export async function inTransaction<T>(db: Firestore, work: (tx: TransactionOps) => Promise<T>): Promise<T> {
  const opened = await db.full();
  const { sdk } = opened;
  const at = (ref: DocumentReference) => fullDocOf(opened, ref);
  return sdk.runTransaction(opened.db, (tx) =>
    work({
      read: async (ref) => fromFullSnapshot(sdk, await tx.get(at(ref))),
      write: (ref, data) => void tx.set(at(ref), fields(sdk, data)),
      merge: (ref, data) => void tx.set(at(ref), fields(sdk, data), { merge: true }),
      update: (ref, data) => void tx.update(at(ref), fields(sdk, data)),
      remove: (ref) => void tx.delete(at(ref)),
    }),
  );
}

/** The writes of one batch. */
export type BatchOps = Omit<TransactionOps, 'read'>;

/**
 * Writes without reads as one atomic step: all land or none does. Unlike a transaction it shows at once
 * in this device's followed documents, before the store has confirmed it.
 */
export async function inBatch(db: Firestore, work: (batch: BatchOps) => void): Promise<void> {
  await batchOf(await db.full(), work).commit();
}

function batchOf(opened: OpenedFull, work: (batch: BatchOps) => void): FullSdk.WriteBatch {
  const { sdk } = opened;
  const at = (ref: DocumentReference) => fullDocOf(opened, ref);
  const batch = sdk.writeBatch(opened.db);
  work({
    write: (ref, data) => void batch.set(at(ref), fields(sdk, data)),
    merge: (ref, data) => void batch.set(at(ref), fields(sdk, data), { merge: true }),
    update: (ref, data) => void batch.update(at(ref), fields(sdk, data)),
    remove: (ref) => void batch.delete(at(ref)),
  });
  return batch;
}

/** How a kept batch ended: confirmed by the store, or kept on the device until the connection is back. */
export type KeptOutcome = 'confirmed' | 'kept';

/**
 * A batch whose confirmation can wait (a cart or wishlist change). Online it ends as `inBatch` does,
 * once the store confirmed it. Offline it ends at once: the device holds the writes (followed documents
 * show them already) and the SDK sends them when the connection is back; should the store then refuse
 * them, the device's documents go back to the stored ones and the refusal goes to the developer log.
 */
export async function inBatchKept(db: Firestore, work: (batch: BatchOps) => void): Promise<KeptOutcome> {
  const sent = batchOf(await db.full(), work).commit();
  sent.catch((error: unknown) => {
    if (isOffline()) console.warn('A change kept offline was refused by the store', error);
  });
  if (isOffline()) return 'kept';
  // The connection may go while the confirmation is on its way: then the change is kept as well.
  let stop = () => {};
  const wentOffline = new Promise<KeptOutcome>((resolve) => {
    stop = onConnectionChange(() => {
      if (isOffline()) resolve('kept');
    });
  });
  try {
    return await Promise.race([sent.then((): KeptOutcome => 'confirmed'), wentOffline]);
  } finally {
    stop();
  }
}

/** Whether a stored value is a timestamp. */
export function isTimestamp(value: unknown): value is Timestamp {
  return value instanceof Timestamp;
}

/** A timestamp from the device clock. */
export function nowTimestamp(): Timestamp {
  return Timestamp.now();
}
