/** The argument of the payment method page: the placed order's id and the district it goes to. */
import { registerRecordClass } from '@app/routers/record_registry';

export class BankPageContractors {
  constructor(
    readonly orderId: string,
    readonly district: string,
  ) {}
}

// Route arguments find the class by name (the route table does not import records).
registerRecordClass('BankPageContractors', BankPageContractors);
