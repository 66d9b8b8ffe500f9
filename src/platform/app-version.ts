/** The installed app's own version and identity, as the store knows it. */
export abstract class AppVersion {
  abstract getVersionNumber(): Promise<string>;
  abstract getPackageName(): Promise<string>;
}
