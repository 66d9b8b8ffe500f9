/*
 * Renders two icon components side by side in a host component and changes their signals, checking
 * the drawn SVG after each change detection. The host element lists are read once, so later checks
 * see the same elements redrawn.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { chevronDown, heart } from 'ionicons/icons';

import { SysDrtIcon } from './sys-drt-icon';

/**
 * Bare file text without the data URL prefix, so stripping the prefix leaves it as it is.
 */
const STAR_FILE = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon"><path d="M1 1"/></svg>';

@Component({
  imports: [SysDrtIcon],
  template: `<sys-icon [icon]="first()" /><sys-icon [icon]="second()" />`,
})
class HostComponent {
  readonly first = signal(heart);
  readonly second = signal(heart);
}

describe('SysDrtIcon', () => {
  it('draws each use of an icon as an SVG of its own, and follows a changed icon', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const icons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('sys-icon')];
    const svgs = icons.map((icon) => icon.querySelector(':scope > svg'));
    expect(svgs.every((svg) => svg?.getAttribute('viewBox') === '0 0 512 512')).toBe(true);
    // Both start from the same string and so share one parsed element; without the clone, the
    // second use would move it out of the first.
    expect(svgs[0]).not.toBe(svgs[1]);
    expect(icons.map((icon) => icon.getAttribute('aria-hidden'))).toEqual(['true', 'true']);

    fixture.componentInstance.first.set(chevronDown);
    fixture.componentInstance.second.set(STAR_FILE);
    fixture.detectChanges();
    expect(icons[0].querySelector('path')?.getAttribute('class')).toBe('ionicon-fill-none');
    expect(icons[1].querySelectorAll('svg')).toHaveLength(1);
    expect(icons[1].querySelector('path')?.getAttribute('d')).toBe('M1 1');

    // Plain text parses to no element, so the host is emptied.
    fixture.componentInstance.second.set('not an icon');
    fixture.detectChanges();
    expect(icons[1].childElementCount).toBe(0);
  });
});
