import type { Registry } from '../types';
import * as accounts from './accounts';
import * as brand from './brand';
import * as device from './device';
import * as general from './general';
import * as home from './home';
import * as login from './login';
import * as profile from './profile';

type FeatureModule = { register(r: Registry): void };

/** One entry per feature file; each adds the paths its app feature calls. */
const features: FeatureModule[] = [accounts, brand, device, general, home, login, profile];

export function registerAll(r: Registry): void {
  for (const f of features) f.register(r);
}
