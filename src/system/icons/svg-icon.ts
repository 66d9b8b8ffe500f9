/**
 * An icon for `addIcons` from the text of its SVG file. A page that registers its icons this way
 *
 * ```ts
 * import home from '@ionicons/svg/home.svg' with { loader: 'text' };
 * addIcons({ home: svgIcon(home) });
 * ```
 *
 * downloads those icons alone: 'ionicons/icons' is one module, so every page that imports from it
 * gets every icon that any page of the app uses.
 */
export function svgIcon(svg: string): string {
  return `data:image/svg+xml;utf8,${svg}`;
}
