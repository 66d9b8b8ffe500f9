/**
 * Compares two versions of numbers joined by "." part by part, as numbers: 2.10.0 is above 2.9.9
 * and below 3.0.0. Missing parts count as 0 (2.1 equals 2.1.0); each part is read from its leading
 * digits. Gives -1, 0 or 1, or null when a part on either side is not a number.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | null {
  const left = a.split('.').map((part) => parseInt(part, 10));
  const right = b.split('.').map((part) => parseInt(part, 10));
  // Every part counts, not only those up to the first difference: "3.0.0" against "2.x" is unreadable.
  if ([...left, ...right].some(Number.isNaN)) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}
