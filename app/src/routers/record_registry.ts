/**
 * Record classes by name, for the route table's argument checks. Each record module registers its
 * class when it loads, so the route table names records without importing them (and the first
 * screen does not load every record and its checks). A record whose module has not loaded has no
 * instance anywhere, so an argument of it cannot exist yet: looking it up then finds nothing, which
 * is the right answer.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClass = abstract new (...args: any[]) => object;

const classes = new Map<string, RecordClass>();

/** Makes `cls` known by `name`; a second, different class under one name is a programming error. */
export function registerRecordClass(name: string, cls: RecordClass): void {
  const known = classes.get(name);
  if (known && known !== cls) throw new Error(`Two record classes are registered as "${name}"`);
  classes.set(name, cls);
}

/** The record class registered under `name`, if its module has loaded. */
export function recordClassNamed(name: string): RecordClass | undefined {
  return classes.get(name);
}
