import type { Registry } from '../types';

type FeatureModule = { register(r: Registry): void };

/** One entry per feature file; each adds the paths its app feature calls. */
const features: FeatureModule[] = [];

export function registerAll(r: Registry): void {
  for (const f of features) f.register(r);
}
