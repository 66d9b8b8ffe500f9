/** A full-screen viewer for one picture, over everything else, until the user closes it. */
export abstract class ImageViewer {
  /** Shows the picture at `url`, with `title` above it when given; resolves once it is closed. */
  abstract show(url: string, title?: string): Promise<void>;
}
