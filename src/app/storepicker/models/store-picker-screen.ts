/** The picker's screen names, as analytics receives them. */
export enum StorePickerScreen {
  START = 'storepicker start',
  ZIPCODE = 'storepicker zipcode',
  PREVIOUS_DELIVERY = 'storepicker previous delivery',
  CHOOSE_DELIVERY = 'storepicker choose delivery',
  PICKUP_STORES = 'storepicker pickup stores',
  TIMESLOT = 'storepicker timeslot',
  CART_CHANGES = 'storepicker cart changes',
  CONFIRM_PICKUP = 'storepicker confirm pickup delivery',
  CONFIRM_HOME_DELIVERY = 'storepicker confirm home delivery',
  ADDRESS_OVERVIEW = 'storepicker address overview',
  ADDRESS = 'storepicker address',
  SHIP_TO = 'storepicker ship to',
}
