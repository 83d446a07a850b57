/** The installed app's version number ("x.y.z"). */
export abstract class AppVersionAdapter {
  abstract getVersionNumber(): Promise<string>;
}
