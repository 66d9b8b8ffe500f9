import type { TextTable } from '@system/services/translate/texts';

/** One badge of the grid: its name's key, its picture, and how often the user earned it. */
export interface BadgeInfo {
  title: string;
  image: string;
  badgeCount?: number;
}

export interface BadgeEntry {
  key: string;
  value: BadgeInfo;
}

/** A badge key of the server, its picture under assets/image/badges/, and its name. */
type BadgeDef = [key: string, picture: string, en: string, ch: string, my: string];

const ROWS: readonly (readonly BadgeDef[])[] = [
  [
    ['daily_top_performer', 'daily_top_performer.png', 'Daily top performer', '每日表现最好', 'Pelakon atas setiap hari'],
    ['weekly_top_performer', 'weekly_top_performer.png', 'Weekly top performer', '每周表现最好', 'Pelawat tertinggi mingguan'],
    ['monthly_top_performer', 'monthly_top_performer.png', 'Monthly top performer', '每月表现最好', 'Pelawat atas bulanan'],
  ],
  [
    ['newsfeed_star_one', 'nice_comment_star_1.png', 'Nice post', '好帖子', 'Suapan berita yang baik'],
    ['newsfeed_star_two', 'nice_comment_star_2.png', 'Good post', '非常好的帖子', 'Suapan berita yang hebat'],
    ['newsfeed_star_three', 'nice_comment_star_3.png', 'Great post', '极好的帖子', 'Suapan berita yang terhebat'],
  ],
  [
    ['newsfeed_comment_star_one', 'nice_comment_star_1.png', 'Nice comment', '很好的评论', 'Komen yang baik'],
    ['newsfeed_comment_star_two', 'nice_comment_star_2.png', 'Good comment', '非常好的评论', 'Komen yang hebat'],
    ['newsfeed_comment_star_three', 'nice_comment_star_3.png', 'Great comment', '极好的评论', 'Komen Yang terhebat'],
  ],
  [
    ['newsfeed_comment_reply_star_1', 'nice_reply_star_1.png', 'Nice reply', '很好的回复', 'Maklum balas yang baik'],
    ['newsfeed_comment_reply_star_2', 'nice_reply_star_2.png', 'Good reply', '非常好的回复', 'Maklum balas yang hebat'],
    ['newsfeed_comment_reply_star_3', 'nice_reply_star_3.png', 'Great reply', '极好的回复', 'Maklum balas yang terhebat'],
  ],
  [
    ['mortar_board', 'mortar_board.png', 'Mortarboard', 'Mortarboard', 'Mortarboard'],
    ['epic', 'epic.png', 'Epic', 'Epic', 'Epic'],
    ['legendary', 'legendary.png', 'Legendary', 'Legendary', 'Legendary'],
  ],
  [
    ['announcer', 'announcer.png', 'Announcer', 'Announcer', 'Announcer'],
    ['booster', 'booster.png', 'Booster', 'Booster', 'Booster'],
    ['publicist', 'publicist.png', 'Publicist', 'Publicist', 'Publicist'],
  ],
  [
    ['police', 'police.png', 'Police', 'Police', 'Police'],
    ['editor', 'editor.png', 'Editor', 'Editor', 'Editor'],
  ],
];

const BADGE_FOLDER = 'assets/image/badges/';

/** The twenty badges in seven rows of three; the last row ends in an empty filler. */
export function badgeTable(): BadgeEntry[][] {
  const rows = ROWS.map((row) =>
    row.map(([key, picture]): BadgeEntry => ({ key, value: { title: `badge.${key}`, image: BADGE_FOLDER + picture } })),
  );
  rows[rows.length - 1].push({ key: 'null', value: { title: '', image: '' } });
  return rows;
}

function names(column: 2 | 3 | 4): TextTable {
  return Object.fromEntries(ROWS.flat().map((def) => [def[0], def[column]]));
}

/** The badge names of the profile's translation table (group "badge"). */
export const BADGE_NAMES = { en: names(2), ch: names(3), my: names(4) };

/**
 * Sets the count on every entry of `key`, at any depth of the nested table. A key the table does
 * not hold changes nothing.
 */
export function findCorrespondingBadge(list: readonly unknown[], key: string, count: number): void {
  for (const element of list) {
    if (Array.isArray(element)) findCorrespondingBadge(element, key, count);
    else if ((element as BadgeEntry | null)?.key === key) (element as BadgeEntry).value.badgeCount = count;
  }
}
