/**
 * Stand-in of the newer online shop's address record until the basket provides it: built from a record
 * with API or app field names.
 */
export class RosAddress {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly salutation?: string;
  readonly city?: string;
  readonly countryCode: string;
  readonly id?: string;
  readonly postalCode?: string;
  readonly number?: string;
  readonly street?: string;
  readonly postBox?: string;
  readonly phone?: string;

  constructor(record: Record<string, string | undefined> = {}) {
    this.firstName = record['first_name'] ?? record['firstName'];
    this.lastName = record['last_name'] ?? record['lastName'];
    this.salutation = record['c_salutation'];
    this.city = record['city'];
    this.countryCode = record['country_code'] ?? 'BE';
    this.id = record['id'];
    this.postalCode = record['postal_code'] ?? record['zipCode'] ?? record['postalCode'];
    this.number = record['c_houseNumber'] ?? record['c_streetNo'] ?? record['number'];
    this.street = record['address1'] ?? record['street'];
    this.postBox = record['post_box'] ?? record['box'];
    this.phone = record['phone'];
  }
}
