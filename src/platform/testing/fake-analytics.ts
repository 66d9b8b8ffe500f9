/*
 * Stands in for the tracker in tests: each method appends its name and arguments to one list, in
 * call order, and `of` picks out one kind. Nothing checks that the tracker was started, so calls
 * made before or without a start are listed too.
 */
import { Injectable } from '@angular/core';

import { Analytics } from '../analytics';

/** Records every call after start; `startFails` keeps the tracker from starting. */
@Injectable()
export class FakeAnalytics extends Analytics {
  readonly calls: { op: string; args: unknown[] }[] = [];
  startFails = false;

  async startTrackerWithId(trackingId: string): Promise<void> {
    // Recorded before the failure, so a test can see that a start was tried.
    this.calls.push({ op: 'start', args: [trackingId] });
    if (this.startFails) throw new Error('tracker not available');
  }

  setAppVersion(version: string): void {
    this.calls.push({ op: 'setAppVersion', args: [version] });
  }

  setUserId(userId: string): void {
    this.calls.push({ op: 'setUserId', args: [userId] });
  }

  trackView(screenName: string): void {
    this.calls.push({ op: 'trackView', args: [screenName] });
  }

  trackEvent(category: string, action: string, label?: string, value?: number): void {
    // A label or value left out is recorded as undefined, so the list has four entries either way.
    this.calls.push({ op: 'trackEvent', args: [category, action, label, value] });
  }

  addCustomDimension(index: number, value: string): void {
    this.calls.push({ op: 'addCustomDimension', args: [index, value] });
  }

  /** The arguments of every call of one kind. */
  of(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
}
