/** An amount with exactly two decimals; texts from the backend are read as numbers first. */
export function toFixed2(amount: number | string | null | undefined): string {
  const value = Number(amount);
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

/** Hundredths (wallet credits, promotion amounts) as currency units with two decimals. */
export function hundredthsToFixed2(hundredths: number | null | undefined): string {
  return toFixed2(Number(hundredths ?? 0) / 100);
}
