import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnChanges, ViewEncapsulation, inject, input } from '@angular/core';

const DATA_URL = /^data:image\/svg\+xml;utf8,/;
const parsed = new Map<string, Element | null>();

/** The icon's `<svg>` element, parsed once per icon and copied for each use. */
function svgOf(doc: Document, icon: string | undefined): Element | null {
  if (!icon) return null;
  let svg = parsed.get(icon);
  if (svg === undefined) {
    const template = doc.createElement('template');
    // The text of one of the icon set's own files, never data from outside.
    template.innerHTML = icon.replace(DATA_URL, '');
    const first = template.content.firstElementChild;
    svg = first?.localName === 'svg' ? first : null;
    parsed.set(icon, svg);
  }
  return svg ? (svg.cloneNode(true) as Element) : null;
}

/**
 * An icon of the icon set drawn as plain inline SVG, where a list repeats icons many times:
 * `ion-icon` builds a shadow tree for each, which a long feed pays for on every card it draws.
 * It looks as `ion-icon` does (1em square, the text colour, the set's stroke styles).
 *
 * ```html
 * <sys-icon [icon]="heart" />   <!-- heart from 'ionicons/icons', or an SVG file's text -->
 * ```
 */
@Component({
  selector: 'sys-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  encapsulation: ViewEncapsulation.None,
  styles: `
    sys-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      fill: currentColor;
      box-sizing: content-box;
      contain: layout style;
    }
    sys-icon > svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    sys-icon .ionicon {
      stroke: currentColor;
    }
    sys-icon .ionicon-fill-none {
      fill: none;
    }
    sys-icon .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
  `,
  host: { 'aria-hidden': 'true' },
})
export class SysDrtIcon implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly doc = inject(DOCUMENT);

  /** The icon: an export of 'ionicons/icons', or the text of one of the set's SVG files. */
  readonly icon = input.required<string>();

  ngOnChanges(): void {
    const svg = svgOf(this.doc, this.icon());
    if (svg) this.host.replaceChildren(svg);
    else this.host.replaceChildren();
  }
}
