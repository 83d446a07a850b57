/** What the caller wants the store picker to settle. */
export enum StorePickerContext {
  CHOOSE_DELIVERY = 'chooseDelivery',
  ADDRESS = 'chooseAddress',
  TIMESLOT = 'chooseTimeslot',
  PICKUP_STORE = 'choosePickupStore',
}

/** Kind of delivery. */
export enum DeliveryType {
  PICK_UP_DELIVERY = 'pick-up',
  HOME_DELIVERY = 'home',
  SHIP_TO = 'ship-to',
}

/** Analytics label of the store filter. */
export enum StorePickerFilteringMode {
  ALL = 'storepicker',
  DRIVE = 'Drive storepicker',
  VLB = 'VLB storepicker',
  TILLGO = 'Tillgo storepicker',
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- the same label as ALL
  UNKNOWN = 'storepicker',
}

export enum StorePickerAddressMode {
  HOME_DELIVERY = 'HOME_DELIVERY',
  RECURRING = 'RECURRING',
}

/** Layout side of the picker. */
export enum StorePickerSide {
  RIGHT = 'right',
  LEFT = 'left',
}

export enum ViewMode {
  MOBILE = 'MOBILE',
  DESKTOP = 'DESKTOP',
}

/** Second half of an analytics origin ("<screen>:<origin>"). */
export enum StorePickerOrigin {
  BACK = 'back',
  TOWN_NAME = 'town name',
  HOME_DELIVERY = 'home delivery',
  STORE_COLLECTION = 'store collection',
  FAST_DELIVERY = 'fast delivery',
  CHANGE_DELIVERY_METHOD = 'change delivery method',
  STORE_CARD = 'store card',
  NEW_SEARCH = 'new search',
  TIMESLOT = 'timeslot',
  EDIT_STORE = 'edit store',
  EDIT_TIMESLOT = 'edit timeslot',
  EDIT_ZIPCODE = 'edit zipcode',
  MODIFY_ADDRESS = 'modify address',
  CHOOSE_ADDRESS = 'choose address',
  ADD_ADDRESS = 'add address',
  SAVE_ADDRESS = 'save address',
  CONFIRM_CHANGES = 'confirm changes',
}
