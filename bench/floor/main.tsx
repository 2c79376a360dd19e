/// <reference types="vite/client" />
/**
 * The floor of a client-rendered page, for the first-tile benchmark: React alone renders the same
 * tiles as the static page from one REST read of the newest products (no Firebase SDK, no Ionic).
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Tile {
  readonly name: string;
  readonly price: number;
  readonly picture: string;
}

/**
 * Firestore's REST API wraps each value in an object keyed by its type, and sends integers as
 * strings to keep 64-bit precision.
 */
type RestValue = {
  stringValue?: string;
  integerValue?: string;
  doubleValue?: number;
  arrayValue?: { values?: RestValue[] };
};

const port = import.meta.env.VITE_FIRESTORE_EMULATOR_PORT ?? '8080';
/**
 * Unlike the port's ??, || also replaces an empty project id with the default.
 */
const project = import.meta.env.VITE_FIREBASE_PROJECT_ID || 'demo-velmora';

/**
 * Products with equal dates are ordered by document name, so the choice of 15 does not vary
 * between reads.
 */
async function newestProducts(): Promise<Tile[]> {
  const res = await fetch(
    `http://127.0.0.1:${port}/v1/projects/${project}/databases/(default)/documents:runQuery`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        structuredQuery: {
          from: [{ collectionId: 'items' }],
          orderBy: [
            { field: { fieldPath: 'date' }, direction: 'DESCENDING' },
            { field: { fieldPath: '__name__' }, direction: 'DESCENDING' },
          ],
          limit: 15,
        },
      }),
    },
  );
  if (!res.ok) throw new Error(`runQuery failed: ${res.status}`);
  const rows = (await res.json()) as { document?: { fields: Record<string, RestValue> } }[];
  return rows.flatMap((r) => {
    // A query without matches can still answer with a row that carries no document; the empty
    // array drops it.
    if (!r.document) return [];
    const f = r.document.fields;
    // An integerValue of "1200" becomes 1200, a doubleValue of 99.5 stays as it is, and a missing
    // price becomes 0.
    const price = Number(f.price?.integerValue ?? f.price?.doubleValue ?? 0);
    return [
      { name: f.name?.stringValue ?? '', price, picture: f.imgs?.arrayValue?.values?.[0]?.stringValue ?? '' },
    ];
  });
}

const taka = (n: number) => `৳${n.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;

function Page() {
  const [tiles, setTiles] = useState<Tile[] | null>(null);
  // void makes the effect return undefined, since React would take a returned value for a cleanup
  // function. The empty dependency list keeps re-renders from repeating the read.
  useEffect(() => void newestProducts().then(setTiles), []);
  // Splits by parity: of 15 tiles, column 0 takes indexes 0, 2, … 14 (eight tiles) and column 1
  // the other seven. Until the read finishes, both columns are empty.
  const column = (start: number) => (
    <div className="col">
      {(tiles ?? [])
        .filter((_, i) => i % 2 === start)
        .map((t, i) => (
          <div className="k-tile" key={i}>
            <img src={t.picture} alt={t.name} />
            <div className="name">{t.name}</div>
            <div className="price">{taka(t.price)}</div>
          </div>
        ))}
    </div>
  );
  return (
    <>
      <h1>All Products</h1>
      <div className="grid">
        {column(0)}
        {column(1)}
      </div>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
