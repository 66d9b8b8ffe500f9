/** A short article, as lists and cards give it to the article reader. */
export interface ArticleSummary {
  id: number | string;
  title?: string;
  /** The full picture; thumbnails live in size folders beside it. */
  image?: string;
  author?: { name?: string } | null;
  /** The publishing date as the server writes it ("YYYY-MM-DD HH:mm:ss"). */
  date?: string;
}
