/*
 * Collects the feature modules as namespace imports in one list and passes a single registry
 * through them in list order. Importing a module is not enough: its paths are added here only if
 * it is also in the list.
 */
import type { Registry } from '../types';
import * as accounts from './accounts';
import * as agreement from './agreement';
import * as announcement from './announcement';
import * as bank from './bank';
import * as brand from './brand';
import * as campaign from './campaign';
import * as cards from './cards';
import * as content from './content';
import * as device from './device';
import * as documents from './documents';
import * as general from './general';
import * as home from './home';
import * as invoices from './invoices';
import * as login from './login';
import * as newMember from './newMember';
import * as packet from './packet';
import * as payment from './payment';
import * as prepaid from './prepaid';
import * as profile from './profile';
import * as safe from './safe';
import * as speedtest from './speedtest';
import * as tickets from './tickets';
import * as traffic from './traffic';
import * as verify from './verify';

/**
 * A module fits by exporting a function named `register`; its other exports are ignored.
 */
type FeatureModule = { register(r: Registry): void };

/** One entry per feature file; each adds the paths its app feature calls. */
const features: FeatureModule[] = [
  accounts,
  agreement,
  announcement,
  bank,
  brand,
  campaign,
  cards,
  content,
  device,
  documents,
  general,
  home,
  invoices,
  login,
  newMember,
  packet,
  payment,
  prepaid,
  profile,
  safe,
  speedtest,
  tickets,
  traffic,
  verify,
];

export function registerAll(r: Registry): void {
  // Nothing is caught here: if `content` cannot read a picture while registering, the throw ends
  // the loop and `device` onwards add no paths.
  for (const f of features) f.register(r);
}
