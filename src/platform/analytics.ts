/**
 * The analytics tracker (Google Analytics): started once with a tracking id, then told the app
 * version, the user, the screens shown, events and custom dimensions. Calls made before the
 * tracker has started are lost. Off a device the tracker does not start.
 */
export abstract class Analytics {
  /** Resolves once the tracker runs; rejects when it cannot start. */
  abstract startTrackerWithId(trackingId: string): Promise<void>;
  abstract setAppVersion(version: string): void;
  abstract setUserId(userId: string): void;
  abstract trackView(screenName: string): void;
  abstract trackEvent(category: string, action: string, label?: string, value?: number): void;
  abstract addCustomDimension(index: number, value: string): void;
}
