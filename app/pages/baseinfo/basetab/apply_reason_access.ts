/** Province, city and county staff see the application reason read-only; town and village staff state it. */
export function canEditApplyReason(grade: string | undefined): boolean {
  return !['1', '2', '3'].includes(grade ?? '');
}
