/**
 * Whether a text can be a document id as it is: not empty, no "/" (which would name a document
 * elsewhere), not "." or "..", not a reserved "__...__" name, at most 1500 bytes. Labels, codes and
 * product ids that name documents are checked with it before a path is made of them.
 */
export function isDocumentId(text: string): boolean {
  return (
    text !== '' &&
    !text.includes('/') &&
    text !== '.' &&
    text !== '..' &&
    !/^__.*__$/.test(text) &&
    utf8Length(text) <= 1500
  );
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    bytes += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
  }
  return bytes;
}
