export { PacketModel, type PacketFields } from './model/PacketModel';
export { PacketListModel, type PacketListFields } from './model/PacketListModel';
export { ShmModel, shmModelFromJson, type ShmFields } from './model/ShmModel';
export {
  PacketService,
  PacketPaths,
  NO_EXTRAS,
  PACKET_CHANGE_DESCRIPTION,
  PACKET_CHANGE_TYPE,
} from './service/PacketService';
export { PacketInitial, PacketLoad, PacketFailure, type PacketState } from './state/PacketState';
export { ExtrasInitial, ExtrasLoad, ExtrasError, type ExtrasState } from './state/ExtrasState';
export {
  PacketListInitial,
  PacketListLoad,
  PacketListFailure,
  type PacketListState,
} from './state/PacketListState';
export { PacketCubit } from './state/PacketCubit';
export { ExtrasCubit } from './state/ExtrasCubit';
export { PacketListCubit } from './state/PacketListCubit';
export {
  listSpeedLine,
  packetRows,
  periodWord,
  priceText,
  speedUnit,
  type PacketRow,
} from './state/packetView';
export { PacketHome } from './page/PacketHome';
export { PacketPage } from './page/PacketPage';
export { PacketListPage, PACKET_CHANGE_CONFIRM } from './page/PacketListPage';
