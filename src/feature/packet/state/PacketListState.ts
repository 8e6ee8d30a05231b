/*
 * The states a package list load passes through, told apart by the literal `kind`. Checking it
 * narrows the union, so `packets` or `response` can be read.
 */
import type { ResponseModel } from '../../../core/service/ResponseModel';
import type { PacketListModel } from '../model/PacketListModel';

/** Loading: the spinner. */
export class PacketListInitial {
  readonly kind = 'PacketListInitial';
}

/** The packages on offer, in the received order. */
export class PacketListLoad {
  readonly kind = 'PacketListLoad';
  constructor(readonly packets: readonly PacketListModel[]) {}
}

/**
 * Keeps the whole answer, so both its status and its description remain available.
 */
export class PacketListFailure {
  readonly kind = 'PacketListFailure';
  constructor(readonly response: ResponseModel) {}
}

export type PacketListState = PacketListInitial | PacketListLoad | PacketListFailure;
