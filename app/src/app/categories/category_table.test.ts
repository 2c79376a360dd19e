import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { categoryGroups } from './category_table';

const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));
const entries = categoryGroups.flatMap((g) => g.entries);

describe('the category table', () => {
  it.each(entries.map((e) => [e.label, e.picture]))('"%s" has its picture shipped (%s)', (_, picture) => {
    expect(existsSync(publicDir + picture)).toBe(true);
  });

  it('opens every category name once', () => {
    const names = entries.map((e) => e.category);
    expect(new Set(names).size).toBe(names.length);
  });
});
