/**
 * Layout of rendered server HTML (the host carries the class "sys-html"). Pictures and videos
 * span the page width across the content's 16 px side margins; a picture directly inside a block
 * with a style of its own keeps the text column. A host component adds these to its `styles`
 * with `ViewEncapsulation.None`, since the rendered nodes are not part of any template.
 */
export const SAFE_HTML_STYLES = `
  .sys-html {
    display: block;
    overflow-wrap: anywhere;
  }
  .sys-html img {
    max-width: 100%;
    height: auto;
  }
  .sys-html img[tinymce-img] {
    display: block;
    width: calc(100% + 32px);
    max-width: none;
    margin-left: -16px;
    cursor: zoom-in;
  }
  .sys-html a img[tinymce-img] {
    cursor: pointer;
  }
  .sys-html [style] > img[tinymce-img] {
    width: 100%;
    margin-left: 0;
  }
  .sys-html sys-youtube-embed {
    width: calc(100% + 32px);
    margin: 8px 0 8px -16px;
  }
  .sys-html table {
    display: block;
    max-width: 100%;
    overflow-x: auto;
  }
`;
