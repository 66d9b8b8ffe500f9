import { Type } from '@angular/core';

/** One entry of the component gallery: a heading and a small host component that shows it. */
export interface GallerySection {
  title: string;
  load: () => Promise<Type<unknown>>;
}

/**
 * The shared components, each shown once with demo data, so that they can be looked at in a
 * browser. Add a section file beside this one and list it here.
 */
export const GALLERY_SECTIONS: GallerySection[] = [];
