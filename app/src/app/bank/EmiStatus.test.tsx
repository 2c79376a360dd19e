import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { EmiStatus } from './EmiStatus';

/** The table's cells, row by row, from its markup. */
function cells(markup: string): string[][] {
  return [...markup.matchAll(/<tr>(.*?)<\/tr>/g)].map(([, row]) =>
    [...row!.matchAll(/<t[hd][^>]*>(.*?)<\/t[hd]>/g)].map(([, text]) => text!),
  );
}

describe('EmiStatus', () => {
  it('heads three columns and shows one row per offered tenure', () => {
    const markup = renderToStaticMarkup(<EmiStatus tenures={[12, 6]} emiCharges={new Map()} />);
    expect(cells(markup)).toEqual([
      ['Tenure', 'EMI Charge', 'Status'],
      ['6 Months', '4.5%', 'Available'],
      ['12 Months', '8.5%', 'Available'],
    ]);
  });
});
