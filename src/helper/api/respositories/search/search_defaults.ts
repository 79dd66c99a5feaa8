// The search filters' default release years, as texts; written by the splash at every start.
export const searchDefaults: { defaultYearsMin?: string; defaultYearsMax?: string } = {};

export function setDefaultYears(min: string, max: string): void {
  searchDefaults.defaultYearsMin = min;
  searchDefaults.defaultYearsMax = max;
}
