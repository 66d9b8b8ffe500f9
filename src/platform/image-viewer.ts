import { InjectionToken, Type } from '@angular/core';

/** A full-screen viewer for one picture, over everything else, until the user closes it. */
export abstract class ImageViewer {
  /** Shows the picture at `url`, with `title` above it when given; resolves once it is closed. */
  abstract show(url: string, title?: string): Promise<void>;
}

/**
 * The screen that a browser shows the picture on, loaded on first use: a modal component with the
 * inputs `url` and `title` that dismisses itself. It is one of the app's screens, so the app
 * binds it; the port only presents it.
 */
export const IMAGE_VIEWER_SCREEN = new InjectionToken<() => Promise<Type<unknown>>>('IMAGE_VIEWER_SCREEN');
