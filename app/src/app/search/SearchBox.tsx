/**
 * The search box of the home screen: a rounded pill with a search icon and "Search" that opens the
 * product search over the screen.
 */
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { ContextEx } from '../../extensions/context_ex';
import { IonIcon } from '../../ionic';
import { u } from '../../theme/units';
import { CustomeSearchDelegate } from './CustomeSearchDelegate';
import './search.css';

export function SearchBox() {
  const [open, setOpen] = useState(false);
  const width = ContextEx.useWidth();
  return (
    <>
      <button
        type="button"
        className="k-search-box"
        style={{ width: u(width / 2.2) }}
        onClick={() => setOpen(true)}
      >
        <IonIcon icon={search} aria-hidden="true" />
        <span>Search</span>
      </button>
      <CustomeSearchDelegate isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}
