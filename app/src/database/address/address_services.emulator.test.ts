/** The address book against the emulators and the real rules: the service, its three providers. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  clearFirestore,
  testBackend,
  testContainer,
  watchProvider,
} from '../../../../tests/support/emulator';
import { RecordingStatus } from '../../../../tests/support/recording_status';
import { signInNewCustomer, signOutCustomer } from '../../../../tests/support/sign_in';
import { ADDRESS_NAME_LENGTH, STREET_LENGTH } from '@app/app/address/address_form';
import { AddressModel, type AddressFields } from './address_model';
import type { Backend } from '@app/backend';
import type { AsyncValue } from '@app/providers/async_value';
import { addresses, readAll } from '../refs';
import { addressListProvider, defaultAddressProvider, selectedAddressProvider } from './address_providers';
import { AddressServices } from './address_services';

let backend: Backend;
let uid: string;
beforeAll(async () => {
  backend = await testBackend();
});
beforeEach(async () => {
  await clearFirestore();
  uid = await signInNewCustomer(backend);
});
afterAll(() => clearFirestore());

const address = (fields: AddressFields = {}) =>
  new AddressModel({
    name: 'Mim Akter',
    billingNumber: '01712345678',
    divition: 'Dhaka',
    district: 'Dhaka',
    address: 'House 4, Road 2',
    type: 'Home',
    isDefault: false,
    ...fields,
  });

function book(status = new RecordingStatus()) {
  return { book: new AddressServices(backend.db, uid, status), status };
}

const stored = async () =>
  Object.fromEntries((await readAll(addresses(backend.db, uid))).map((a) => [a.type, a.isDefault]));

describe('AddressServices', () => {
  it('adds addresses, refusing a label already used (the label is case-sensitive)', async () => {
    const { book: b, status } = book();
    expect(await b.addAddress(address())).toBe('added');
    expect(await b.addAddress(address({ name: 'Someone else' }))).toBe('duplicateType');
    expect(await b.addAddress(address({ type: 'home' }))).toBe('added');
    expect(status.messages).toEqual([
      'success: Address Added',
      'error: Type must be unique',
      'success: Address Added',
    ]);
    expect(status.spinnerLeft).toBe(false);
    expect(await stored()).toEqual({ Home: false, home: false });
    expect((await readAll(addresses(backend.db, uid)))[0]!.name).toBe('Mim Akter'); // not replaced
  });

  it('a refused address writes nothing and says why', async () => {
    const { book: b, status } = book();
    expect(await b.addAddress(address({ billingNumber: '02712345678' }))).toBe('refused');
    expect(status.messages).toEqual(['error: Billing Number is not valid']);
    expect(await stored()).toEqual({});
  });

  it('keeps exactly one default through adding a default, marking one default and deleting it', async () => {
    const { book: b, status } = book();
    await b.addAddress(address({ type: 'Home', isDefault: true }));
    await b.addAddress(address({ type: 'Office', isDefault: true }));
    expect(await stored()).toEqual({ Home: false, Office: true });
    await b.setDefaultAddress('Home');
    expect(await stored()).toEqual({ Home: true, Office: false });
    await b.editAddress(address({ type: 'Home', address: 'Flat 5B' }));
    await b.deleteAddress('Home');
    expect(await stored()).toEqual({ Office: false }); // no other address is promoted
    expect(status.messages).toEqual([
      'success: Address Added',
      'success: Address Added',
      'success: Address Set as Default',
      'success: Address Updated',
      'success: Address Deleted',
    ]);
  });

  it.each([
    ['a name', { name: 'x'.repeat(ADDRESS_NAME_LENGTH + 1) }],
    ['a street address', { address: 'x'.repeat(STREET_LENGTH + 1) }],
  ])(
    '%s longer than its field holds: the store refuses it, the customer reads why in words, nothing is stored',
    async (_, fields) => {
      const { book: b, status } = book();
      expect(await b.addAddress(address({ type: 'Office' }))).toBe('added');
      const before = await readAll(addresses(backend.db, uid));
      expect(await b.addAddress(address(fields))).toBe('refused');
      expect(status.messages).toEqual(['success: Address Added', 'error: This is not allowed']);
      expect(status.spinnerLeft).toBe(false);
      expect(await readAll(addresses(backend.db, uid))).toEqual(before);
    },
  );

  it('the longest name and street the fields hold are stored, in Bengali letters too', async () => {
    const { book: b } = book();
    const name = 'ম'.repeat(ADDRESS_NAME_LENGTH);
    const street = 'ঢ'.repeat(STREET_LENGTH);
    expect(await b.addAddress(address({ name, address: street }))).toBe('added');
    const [kept] = await readAll(addresses(backend.db, uid));
    expect([kept?.name, kept?.address]).toEqual([name, street]);
  });

  it('two quick adds of one label store one address and refuse the other', async () => {
    const { book: b, status } = book();
    const results = await Promise.all([
      b.addAddress(address({ name: 'First' })),
      b.addAddress(address({ name: 'Second' })),
    ]);
    expect([...results].sort()).toEqual(['added', 'duplicateType']);
    expect([...status.messages].sort()).toEqual(['error: Type must be unique', 'success: Address Added']);
    expect(await stored()).toEqual({ Home: false });
  });

  it.each([
    [
      'two addresses marked default at once',
      (b: AddressServices) => [b.setDefaultAddress('Home'), b.setDefaultAddress('Office')],
    ],
    [
      'an address marked default while a default one is added',
      (b: AddressServices) => [
        b.setDefaultAddress('Home'),
        b.addAddress(address({ type: 'Shop', isDefault: true })),
      ],
    ],
    [
      'two default addresses added at once',
      (b: AddressServices) => [
        b.addAddress(address({ type: 'Shop', isDefault: true })),
        b.addAddress(address({ type: 'Flat', isDefault: true })),
      ],
    ],
  ])('%s leave exactly one default', async (_, race) => {
    const { book: b, status } = book();
    await b.addAddress(address({ type: 'Work', isDefault: true }));
    await b.addAddress(address({ type: 'Home' }));
    await b.addAddress(address({ type: 'Office' }));
    await Promise.all(race(b));
    const defaults = Object.entries(await stored()).filter(([, isDefault]) => isDefault);
    expect(defaults).toHaveLength(1);
    expect(defaults[0]![0]).not.toBe('Work');
    expect(status.messages.filter((m) => m.startsWith('error'))).toEqual([]);
  });

  it('"Undo" of a deletion stores the address again with its label and default flag, the only default', async () => {
    const { book: b, status } = book();
    await b.addAddress(address({ type: 'Home', isDefault: true, address: 'Flat 5B' }));
    await b.addAddress(address({ type: 'Office' }));
    await b.deleteAddress('Home');
    const undo = status.lastAction!;
    expect([undo.label, undo.message]).toEqual(['Undo', 'Address Deleted']);
    await b.setDefaultAddress('Office'); // meanwhile another became default
    await undo.run();
    expect(await stored()).toEqual({ Home: true, Office: false });
    const home = (await readAll(addresses(backend.db, uid))).find((a) => a.type === 'Home')!;
    expect(home.toJson()).toEqual(address({ type: 'Home', isDefault: true, address: 'Flat 5B' }).toJson());
    // A label taken again before "Undo" is not overwritten.
    await b.deleteAddress('Office');
    const again = status.lastAction!;
    await b.addAddress(address({ type: 'Office', name: 'New office' }));
    expect(await again.run()).toBe(false);
    expect((await readAll(addresses(backend.db, uid))).find((a) => a.type === 'Office')!.name).toBe(
      'New office',
    );
    expect(status.messages.slice(2)).toEqual([
      'success: Address Deleted',
      'success: Address Set as Default',
      'success: Address Restored',
      'success: Address Deleted',
      'success: Address Added',
      'error: Type must be unique',
    ]);
    expect(status.spinnerLeft).toBe(false);
  });

  it('an address whose district is not in its division is neither added nor stored by an edit', async () => {
    const { book: b, status } = book();
    expect(await b.addAddress(address({ type: 'Shop', divition: 'Rajshahi', district: 'Dhaka' }))).toBe(
      'refused',
    );
    await b.addAddress(address({ type: 'Home', divition: 'Dhaka', district: 'Gazipur' }));
    await b.editAddress(address({ type: 'Home', divition: 'Chittagong', district: 'Gazipur' }));
    expect(status.messages).toEqual([
      'error: Dhaka is not a district of Rajshahi',
      'success: Address Added',
      'error: Gazipur is not a district of Chittagong',
    ]);
    const [home] = await readAll(addresses(backend.db, uid));
    expect([home!.type, home!.divition, home!.district]).toEqual(['Home', 'Dhaka', 'Gazipur']);
  });

  it('an edit keeps the stored default flag, whatever the form opened with', async () => {
    const { book: b } = book();
    await b.addAddress(address({ type: 'Home', isDefault: true }));
    await b.addAddress(address({ type: 'Office' }));
    await b.setDefaultAddress('Office');
    await b.editAddress(address({ type: 'Home', isDefault: true, address: 'Flat 5B' })); // a stale form
    expect(await stored()).toEqual({ Home: false, Office: true });
  });

  it('a store failure ends with its message, never with the spinner up', async () => {
    const { book: b, status } = book();
    await b.setDefaultAddress('Nowhere');
    await b.editAddress(address({ type: 'Nowhere' }));
    expect(status.messages).toEqual([
      'error: This address no longer exists',
      'error: This address no longer exists',
    ]);
    expect(status.spinnerLeft).toBe(false);
  });

  it('offline, every change says it needs a connection, ends without the spinner and stores nothing', async () => {
    const { book: b, status } = book();
    expect(await b.addAddress(address({ isDefault: true }))).toBe('added');
    const before = await readAll(addresses(backend.db, uid));
    // A phone without any connection, as its browser reports it.
    const own = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
    try {
      expect(await b.addAddress(address({ type: 'Office' }))).toBe('refused');
      expect(await b.editAddress(address({ name: 'Mim A.' }))).toBe(false);
      await b.setDefaultAddress('Home');
      await b.deleteAddress('Home');
      expect(await b.restoreAddress(address({ type: 'Shop' }))).toBe(false);
    } finally {
      if (own) Object.defineProperty(globalThis, 'navigator', own);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
    const offline = 'error: You are offline. Changing your addresses needs a connection.';
    expect(status.messages).toEqual(['success: Address Added', ...Array<string>(5).fill(offline)]);
    expect(status.spinnerLeft).toBe(false);
    expect(await readAll(addresses(backend.db, uid))).toEqual(before);
  });

  it('cannot be made with nobody signed in', async () => {
    expect(() => new AddressServices(backend.db, null, new RecordingStatus())).toThrow();
  });
});

describe('address providers', () => {
  const types = (v: AsyncValue<readonly AddressModel[]>) =>
    v.state === 'data' ? v.value.map((a) => a.type) : v.state;

  it('list the default first, follow the default, and keep the pick by its label', async () => {
    const { store } = testContainer(backend);
    const list = watchProvider(store, addressListProvider);
    const def = watchProvider(store, defaultAddressProvider);
    const selected = watchProvider(store, selectedAddressProvider);
    await def.until((v) => v.state === 'data'); // no address yet: no default, as data
    expect(def.latest).toEqual({ state: 'data', value: null });
    expect(selected.latest).toBeNull();

    const { book: b } = book();
    await b.addAddress(address({ type: 'Home' }));
    await b.addAddress(address({ type: 'Office', isDefault: true }));
    await list.until((v) => types(v).length === 2);
    expect(types(list.latest)).toEqual(['Office', 'Home']);
    await selected.until((a) => a?.type === 'Office');

    store.set(selectedAddressProvider, address({ type: 'Home' })); // picked for the next order
    expect(store.get(selectedAddressProvider)?.type).toBe('Home');
    await b.editAddress(address({ type: 'Home', divition: 'Sylhet', district: 'Sylhet' })); // the pick shows its new form
    await selected.until((a) => a?.district === 'Sylhet');
    await b.deleteAddress('Home'); // the pick goes: back to the default
    await selected.until((a) => a?.type === 'Office');

    store.set(selectedAddressProvider, address({ type: 'Office' }));
    await b.deleteAddress('Office'); // the default goes: no address at all
    await expect.poll(() => store.get(defaultAddressProvider)).toEqual({ state: 'data', value: null });
    expect(store.get(selectedAddressProvider)).toBeNull();
    await b.addAddress(address({ type: 'Shop', isDefault: true })); // a default added later shows
    await selected.until((a) => a?.type === 'Shop');

    list.stop();
    def.stop();
    selected.stop();
  });

  it('signed out, the list is empty and there is no default', async () => {
    await signOutCustomer(backend);
    const { store } = testContainer(backend);
    const list = watchProvider(store, addressListProvider);
    const def = watchProvider(store, defaultAddressProvider);
    expect(types(await list.until((v) => v.state === 'data'))).toEqual([]);
    expect(await def.until((v) => v.state === 'data')).toEqual({ state: 'data', value: null });
    list.stop();
    def.stop();
  });
});
