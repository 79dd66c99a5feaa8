import { cpus, loadavg } from 'node:os';

export type LoadSample = { oneMinute: number; cores: number };

export const sampleLoad = (): LoadSample => ({ oneMinute: loadavg()[0] ?? Number.NaN, cores: cpus().length });

/** A batch is only worth quoting while the other work of the machine leaves half its cores free. */
export const isBusy = (sample: LoadSample): boolean => sample.oneMinute > sample.cores / 2;

export const loadLabel = (samples: readonly LoadSample[]): string => {
  const values = samples.map((s) => s.oneMinute);
  const cores = samples[0]?.cores ?? cpus().length;
  return `load average (1 min) ${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)} on ${cores} cores`;
};
