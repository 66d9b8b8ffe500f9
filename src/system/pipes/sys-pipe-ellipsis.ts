import { Pipe, PipeTransform } from '@angular/core';

/**
 * Shortens `text` in its middle to `limit` characters, so that both the start and the end of a
 * long file name stay readable. Characters are counted as code points, so an emoji is never cut
 * in half.
 */
export function middleEllipsis(text: string, limit: number, filler = '...'): string {
  const fill = filler || '...';
  const chars = Array.from(text);
  if (chars.length < limit) return text;
  const room = Math.max(limit - Array.from(fill).length, 0);
  const head = Math.ceil(room / 2);
  const tail = Math.floor(room / 2);
  return chars.slice(0, head).join('') + fill + (tail > 0 ? chars.slice(-tail).join('') : '');
}

@Pipe({ name: 'ymEllipsis' })
export class SysPipeEllipsis implements PipeTransform {
  transform(text: string | null | undefined, limit: number, filler?: string): string {
    if (text === null || text === undefined) return '';
    return middleEllipsis(String(text), limit, filler);
  }
}

export const SysPipeEllipsisModule = [SysPipeEllipsis] as const;
