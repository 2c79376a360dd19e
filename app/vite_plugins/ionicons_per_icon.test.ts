/*
 * Compares the whole rewritten text, so spacing and line breaks count as much as the imports
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { perIconImports } from './ionicons_per_icon';

describe('perIconImports', () => {
  // In the second case the statement spans four lines, so three newlines follow the joined imports
  // and x() stays on line five.
  it.each([
    [
      'one icon',
      "import { menu } from 'ionicons/icons';\nconst a = 1;",
      "import menu from 'velmora-icon:menu';\nconst a = 1;",
    ],
    [
      'several on many lines, one renamed, keeping the line count',
      'import {\n  cart,\n  cartOutline as emptyCart,\n} from "ionicons/icons"\nx();',
      "import cart from 'velmora-icon:cart'; import emptyCart from 'velmora-icon:cartOutline';\n\n\n\nx();",
    ],
    ['other modules untouched', "import { lazy } from 'react';", "import { lazy } from 'react';"],
  ])('%s', (_, source, expected) => {
    expect(perIconImports(source)).toBe(expected);
  });
});
