/** The catalogue reads of the connected store. */
import { backendProvider } from '../../backend';
import { provider } from '../../providers/kinds';
import { MyDataBase } from './my_database';

export const databaseProvider = provider((get) => new MyDataBase(get(backendProvider).db));
