/*
 * Runs showToast against the real Ionic toast element in the document, once with defaults and once
 * with options that override them.
 */
import { TestBed } from '@angular/core/testing';

import { SysOverlays } from './sys-overlays';

describe('SysOverlays.showToast', () => {
  // A toast left over would be the first match of the next case's querySelector.
  afterEach(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));

  // The 3000 comes from showToast, the bottom position from Ionic's own default.
  it.each([
    { given: 'no options', options: undefined, duration: 3000, position: 'bottom' },
    { given: 'a duration and a position', options: { duration: 2000, position: 'top' as const }, duration: 2000, position: 'top' },
  ])('shows the text on screen, given $given: $duration ms at the $position', async ({ options, duration, position }) => {
    await TestBed.inject(SysOverlays).showToast('Saved', options);
    const toast = document.querySelector('ion-toast')!;
    expect(toast.message).toBe('Saved');
    expect(toast.duration).toBe(duration);
    expect(toast.position).toBe(position);
    // Ionic creates an overlay with this class and takes it off in present().
    expect(toast.classList.contains('overlay-hidden')).toBe(false);
  });
});
