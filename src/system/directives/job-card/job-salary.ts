/** "RM1800.00" for a salary above 0; null when it is missing, empty, 0 or not a number. */
export function salaryText(salary: unknown): string | null {
  if (salary === null || salary === undefined || salary === '' || typeof salary === 'boolean') return null;
  const amount = Number(salary);
  return Number.isFinite(amount) && amount > 0 ? `RM${amount.toFixed(2)}` : null;
}
