import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { SafeEthernetModel } from '../model/SafeEthernetModel';

/** Loading, or changing the profile: the loading indicator replaces the list. */
export class SafeInitial {
  readonly kind = 'SafeInitial';
}

export class SafeLoad {
  readonly kind = 'SafeLoad';
  constructor(
    /** The profiles in the order received. */
    readonly list: readonly SafeEthernetModel[],
    /** The active profile's name; empty when none of the listed profiles is active (or it is unknown). */
    readonly name: string,
  ) {}
}

/** The list could not be read, or a change was refused: shown until the page is left. */
export class SafeFailure {
  readonly kind = 'SafeFailure';
  constructor(readonly response: ResponseModel) {}
}

export type SafeState = SafeInitial | SafeLoad | SafeFailure;

/** The profile name that stands for "no filter": marked when no listed profile is active. */
export const NO_PROFILE = 'noprofile';

/** Whether the card of a profile carries the mark of the active one. */
export function isMarked(profile: SafeEthernetModel, state: SafeLoad): boolean {
  const active = state.name === '' ? NO_PROFILE : state.name;
  return profile.type_name === active;
}
