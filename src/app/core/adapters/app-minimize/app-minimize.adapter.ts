/** Sends the app to the background (Android). */
export abstract class AppMinimizeAdapter {
  abstract minimize(): Promise<void>;
}
