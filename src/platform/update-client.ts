/** The update client's sync statuses (its numbers). */
export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  ERROR: 3,
  IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

/** When an installed update takes over. */
export const InstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2 } as const;
export type InstallMode = (typeof InstallMode)[keyof typeof InstallMode];

export interface SyncOptions {
  ignoreFailedUpdates?: boolean;
  installMode?: InstallMode;
}

export interface InstallOptions {
  ignoreFailedUpdates?: boolean;
  installMode?: InstallMode;
  /** Seconds in the background before an install "on next resume" takes over. */
  minimumBackgroundDuration?: number;
}

/** An update on the update service: the app's pages, scripts and styles of one release. */
export interface UpdatePackage {
  label: string;
  appVersion: string;
  /** Bytes to download. */
  packageSize: number;
}

/** The update package that runs now. */
export interface InstalledPackage {
  label: string;
  appVersion: string;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** A downloaded update, ready to install. */
export interface DownloadedPackage extends UpdatePackage {
  readonly downloaded: true;
}

/**
 * The over-the-air update client: live updates of the app's pages from the deployment's update
 * server, which the native app's configuration names. Its callbacks may arrive outside the screen framework's change
 * detection. Off a device there are no updates: nothing is available and no package runs.
 */
export abstract class UpdateClient {
  /** The newest update for this install, or null when there is none. */
  abstract checkForUpdate(): Promise<UpdatePackage | null>;
  abstract download(update: UpdatePackage, onProgress: (progress: DownloadProgress) => void): Promise<DownloadedPackage>;
  abstract install(update: DownloadedPackage, options: InstallOptions): Promise<void>;
  /**
   * Checks, downloads and installs in one go, reporting each status as it is reached. Resolves
   * when the sync has ended; rejects when it fails.
   */
  abstract sync(options: SyncOptions, onStatus: (status: SyncStatus) => void): Promise<void>;
  /** The package that runs now, or null when the app runs what it was installed with. */
  abstract getCurrentPackage(): Promise<InstalledPackage | null>;
  /** Restarts the app, into an installed update when one waits. */
  abstract restartApplication(): void;
}
