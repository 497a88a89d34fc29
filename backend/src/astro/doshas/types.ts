export type DoshaStatus = 'present' | 'partly-cancelled' | 'cancelled' | 'absent';

export interface DoshaFinding {
  name: string;
  status: DoshaStatus;
  /** Why the answer is what it is: what forms the dosha (or why it does not form). */
  formation: string[];
  /** What weakens or cancels it; empty when it is present in full or absent. */
  cancellation: string[];
  /** The named form or school reading that applies, when there is more than one. */
  variant: string | null;
  /** Further facts worth saying, such as where the schools disagree. */
  notes: string[];
}

export function statusFrom(
  formed: boolean,
  cancelledBy: string[],
  weakenedBy: string[],
): DoshaStatus {
  if (!formed) return 'absent';
  if (cancelledBy.length) return 'cancelled';
  if (weakenedBy.length) return 'partly-cancelled';
  return 'present';
}
