/**
 * Versions are dot-separated numbers compared part by part, a missing part
 * counting 0: 1.0.10 and 1.1 are newer than 1.0.1, and 1.0 equals 1.0.0.
 * Answers undefined for a version that is not of that form.
 */
export function parseVersion(version: string | null | undefined): number[] | undefined {
  const text = (version ?? '').trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  return text.split('.').map(Number);
}

/** Whether `candidate` is newer than `own`; false when either is unreadable. */
export function isNewerVersion(own: string, candidate: string | null | undefined): boolean {
  const mine = parseVersion(own);
  const theirs = parseVersion(candidate);
  if (!mine || !theirs) return false;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const difference = (theirs[i] ?? 0) - (mine[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
