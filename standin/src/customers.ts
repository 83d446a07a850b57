// The fixture customers, standin/fixtures/customers/<id>.json: one record per customer with its sign-in at the
// identity provider (login id, password, the provider's account record) and the person id that the provider's
// tokens carry. The wallet, card and other fixtures of a customer are filed under the same id.
import { FixtureNotFound, readFixture } from './fixtures';

export interface CustomerRecord {
  readonly id: string;
  readonly loginID: string;
  readonly password: string;
  readonly language?: string;
  readonly favouriteStoreId?: string;
  /** The identity provider's account record. */
  readonly record: {
    readonly UID: string;
    readonly profile: Record<string, unknown> & { email: string };
    readonly data: { tavrino: { personuid: string; accountuid: string } } & Record<string, unknown>;
  };
}

export const CUSTOMER_IDS = ['cust-an-peeters', 'cust-luc-dubois'] as const;

export function customerById(id: string): CustomerRecord | null {
  try {
    return readFixture<CustomerRecord>('customers', id);
  } catch (error) {
    if (error instanceof FixtureNotFound) return null;
    throw error;
  }
}

export const personUidOf = (customer: CustomerRecord): string => customer.record.data.tavrino.personuid;
export const accountUidOf = (customer: CustomerRecord): string => customer.record.data.tavrino.accountuid;
export const emailOf = (customer: CustomerRecord): string => customer.record.profile.email;

/** The customer whose person id `personUid` is, or null. */
export function customerOfPerson(personUid: string | undefined): CustomerRecord | null {
  if (!personUid) return null;
  for (const id of CUSTOMER_IDS) {
    const customer = customerById(id);
    if (customer && personUidOf(customer) === personUid) return customer;
  }
  return null;
}
