/** The catalogue reads of the connected store. */
import { backendProvider } from '@app/backend';
import { provider } from '@app/providers/kinds';
import { MyDataBase } from './my_database';

export const databaseProvider = provider((get) => new MyDataBase(get(backendProvider).db));
