import { describe, expect, it } from 'vitest';
import { storedDoc, withFields } from '../../../../tests/support/fixtures';
import { DeliveryChargeModel } from './delivery_charge_model';

describe('DeliveryChargeModel', () => {
  const fields = {
    phnInside: 100,
    phnOutside: 150,
    accessoryInside: 60,
    accessoryOutside: 120,
    haveDelivery: true,
  };
  it.each([
    ['a missing rate', { phnOutside: undefined }, /"phnOutside" is missing/],
    ['a rate as text', { accessoryInside: '60' }, /"accessoryInside"/],
    ['a negative rate', { phnInside: -5 }, /"phnInside"/],
    ['a switch as text', { haveDelivery: 'yes' }, /"haveDelivery"/],
  ])('refuses %s', (_, overrides, message) => {
    expect(() =>
      DeliveryChargeModel.fromDocument(storedDoc('inApp/charges', withFields(fields, overrides))),
    ).toThrow(message);
  });
});
