import { describe, expect, it } from 'vitest';
import { deliveryCharges, storedDoc } from '../../../../tests/support/fixtures';
import { DeliveryChargeModel } from './delivery_charge_model';

describe('DeliveryChargeModel', () => {
  it.each([
    ['a missing rate', { phnOutside: undefined }, /"phnOutside" is missing/],
    ['a rate as text', { accessoryInside: '60' }, /"accessoryInside"/],
    ['a negative rate', { phnInside: -5 }, /"phnInside"/],
    ['a switch as text', { haveDelivery: 'yes' }, /"haveDelivery"/],
  ])('refuses %s', (_, overrides, message) => {
    expect(() =>
      DeliveryChargeModel.fromDocument(storedDoc('inApp/charges', deliveryCharges(overrides))),
    ).toThrow(message);
  });
});
