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
export const GALLERY_SECTIONS: GallerySection[] = [
  { title: 'Rich content', load: () => import('./sections/rich-content.section').then((m) => m.RichContentSectionComponent) },
  { title: 'Loading and placeholders', load: () => import('./sections/placeholders.section').then((m) => m.PlaceholdersSectionComponent) },
  { title: 'Forms and search', load: () => import('./sections/forms.section').then((m) => m.FormsSectionComponent) },
  { title: 'Opening hours and rating', load: () => import('./sections/restaurant.section').then((m) => m.RestaurantSectionComponent) },
  { title: 'Cards', load: () => import('./sections/cards.section').then((m) => m.CardsSectionComponent) },
  { title: 'Newsfeed', load: () => import('./sections/feeds.section').then((m) => m.FeedsSectionComponent) },
  { title: 'Pipes', load: () => import('./sections/pipes.section').then((m) => m.PipesSectionComponent) },
  { title: 'Jobs, restaurant map and feed actions', load: () => import('./sections/shared-cards.section').then((m) => m.SharedCardsSectionComponent) },
  { title: 'File upload', load: () => import('./sections/upload.section').then((m) => m.UploadSectionComponent) },
  { title: 'Map', load: () => import('./sections/map.section').then((m) => m.MapSectionComponent) },
  { title: 'Swipe tabs', load: () => import('./sections/swipe-tabs.section').then((m) => m.SwipeTabsSectionComponent) },
  { title: 'System overlays', load: () => import('./sections/overlays.section').then((m) => m.OverlaysSectionComponent) },
];
