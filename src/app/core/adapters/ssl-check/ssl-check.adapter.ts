/**
 * The phone's certificate-fingerprint checker. `check` resolves when the server's certificate matches one of the
 * fingerprints, and rejects with the checker's failure text ("CONNECTION_NOT_SECURE", one holding
 * "CONNECTION_FAILED", or anything else).
 */
export abstract class SslCheckAdapter {
  abstract check(url: string, fingerprints: readonly string[]): Promise<void>;
}
