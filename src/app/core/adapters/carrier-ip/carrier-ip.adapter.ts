/** The network-interface facility: the address of the mobile-data connection. */
export abstract class CarrierIpAdapter {
  /** Rejects when the phone has no carrier address. */
  abstract getCarrierIpAddress(): Promise<{ ip: string }>;
}
