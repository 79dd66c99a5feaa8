import { createStore } from 'zustand/vanilla';
import type { LumoraDepartmentModel } from '../../helper/models/lumora_tickets_model';

// The department selection lasts for the run, across openings of the sheet and sessions.

/** The highlighted department segment; the second one at first. */
export const initialDepartmentRequestProvider = createStore<{ index: number }>()(() => ({ index: 1 }));
/** The department value a new ticket carries, as decimal text; "" until one is chosen. */
export const textDepartmentRequestProvider = createStore<{ value: string }>()(() => ({ value: '' }));

/** The value of the department with this label, the last one winning when labels repeat; none: "". */
export function departmentValueOf(departments: readonly LumoraDepartmentModel[], label: string): string {
  const found = departments.findLast((department) => (department.label ?? '') === label);
  return found?.value === undefined ? '' : String(found.value);
}

/**
 * The department a new ticket is sent with: once the departments have loaded, the highlighted
 * segment's, so what is sent is what the sheet shows as chosen; before that, the last choice.
 */
export function departmentToSend(departments: readonly LumoraDepartmentModel[] | undefined, highlighted: number, chosen: string): string {
  const segment = departments?.[highlighted];
  return segment === undefined || departments === undefined ? chosen : departmentValueOf(departments, segment.label ?? '');
}
