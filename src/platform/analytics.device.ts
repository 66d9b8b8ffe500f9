import { Injectable } from '@angular/core';
import { FirebaseAnalytics } from '@capacitor-community/firebase-analytics';

import { Analytics } from './analytics';

/** A Google Analytics name: letters, digits and underscores, from a letter, at most `max` long. */
export function analyticsName(text: string, max = 40): string {
  const name = text
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^[^a-z]+|_+$/g, '');
  return (name || 'event').slice(0, max);
}

/** A parameter or property value: Google Analytics keeps at most 100 characters. */
const value = (text: string) => text.slice(0, 100);

/**
 * Google Analytics on the phone, through Firebase's SDK (the Capacitor community plug-in). The
 * measurement goes to the Firebase app of the native projects' configuration files, so the
 * tracking id only switches the tracker on. Screens are "screen_view" events; an event's category
 * is its name, its action, label and value its parameters. Custom dimensions, as the app sets
 * them, go with every later screen and event as "dimension<index>".
 */
@Injectable()
export class DeviceAnalytics extends Analytics {
  private started: Promise<void> | null = null;
  private readonly dimensions = new Map<number, string>();

  startTrackerWithId(trackingId: string): Promise<void> {
    if (!trackingId) return Promise.reject(new Error('No tracking id'));
    this.started ??= FirebaseAnalytics.setCollectionEnabled({ enabled: true }).catch((err: unknown) => {
      this.started = null;
      throw err;
    });
    return this.started;
  }

  setAppVersion(version: string): void {
    this.call(() => FirebaseAnalytics.setUserProperty({ name: 'app_version_text', value: value(version) }));
  }

  setUserId(userId: string): void {
    this.call(() => FirebaseAnalytics.setUserId({ userId }));
  }

  trackView(screenName: string): void {
    // The dimensions of this moment: a later one belongs to later hits.
    const params = { screen_name: value(screenName), screen_class: value(screenName), ...this.dimensionParams() };
    this.call(() => FirebaseAnalytics.logEvent({ name: 'screen_view', params }));
  }

  trackEvent(category: string, action: string, label?: string, count?: number): void {
    const params: Record<string, string | number> = { event_category: value(category), event_action: value(action), ...this.dimensionParams() };
    if (label !== undefined) params['event_label'] = value(label);
    if (count !== undefined && Number.isFinite(count)) params['value'] = count;
    this.call(() => FirebaseAnalytics.logEvent({ name: analyticsName(category), params }));
  }

  addCustomDimension(index: number, dimension: string): void {
    if (Number.isInteger(index) && index > 0) this.dimensions.set(index, value(dimension));
  }

  private dimensionParams(): Record<string, string> {
    return Object.fromEntries([...this.dimensions].map(([index, v]) => [`dimension${index}`, v]));
  }

  /** Only once the tracker runs, as the browser's tracker drops calls made before. */
  private call(send: () => Promise<void>): void {
    if (!this.started) return;
    void this.started.then(send).catch(() => undefined);
  }
}
