/**
 * The base of a record class: its fields are those of `F`, each set by name from one object, so a
 * record is written `new WishListModel({ id, name, img })` and two fields of one type cannot be
 * swapped unnoticed. The fields are listed once, in `F` (mostly the stored document's type); the
 * class adds only its methods.
 */
export function recordClass<F extends object>() {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}
