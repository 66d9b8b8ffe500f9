/**
 * Compares two versions of numbers joined by "." part by part, as numbers: 2.10.0 is above 2.9.9
 * and below 3.0.0. Missing parts count as 0 (2.1 equals 2.1.0); each part is read from its leading
 * digits. Gives -1, 0 or 1, or null when a part on either side is not a number.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | null {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = i < left.length ? parseInt(left[i], 10) : 0;
    const y = i < right.length ? parseInt(right[i], 10) : 0;
    if (Number.isNaN(x) || Number.isNaN(y)) return null;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}
