/**
 * An icon picture from the text of its SVG file, for code that must not import 'ionicons/icons'
 * (one module: a page that imports from it gets every icon any page of the app uses):
 *
 * ```ts
 * import home from '@ionicons/svg/home.svg' with { loader: 'text' };
 * readonly home = svgIcon(home); // <ion-icon [icon]="home" />, or an action sheet button's `icon`
 * ```
 *
 * Give it by value, never register it by name with `addIcons`: the icon names belong to the
 * pictures of 'ionicons/icons', which are drawn differently, and one name must keep one picture.
 */
export function svgIcon(svg: string): string {
  return `data:image/svg+xml;utf8,${svg}`;
}
