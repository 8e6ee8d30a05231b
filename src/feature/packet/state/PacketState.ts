import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { PacketModel } from '../model/PacketModel';

/** Loading: the package card is otherwise empty. */
export class PacketInitial {
  readonly kind = 'PacketInitial';
}

export class PacketLoad {
  readonly kind = 'PacketLoad';
  constructor(readonly packet: PacketModel) {}
}

/** The card shows the answer's status and description. */
export class PacketFailure {
  readonly kind = 'PacketFailure';
  constructor(readonly response: ResponseModel) {}
}

export type PacketState = PacketInitial | PacketLoad | PacketFailure;
