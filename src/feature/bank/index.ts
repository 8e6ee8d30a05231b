export { BankModel } from './model/BankModel';
export { TransferModel } from './model/TransferModel';
export { BankPaths, BankService, type TransferForm } from './service/BankService';
export { BankListCubit } from './state/BankListCubit';
export { BankListFailure, BankListInitial, BankListLoad, type BankListState } from './state/BankListState';
export { TransferCubit, UNKNOWN_STATUS } from './state/TransferCubit';
export { TransferFailure, TransferInitial, TransferLoad, type TransferState } from './state/TransferState';
export {
  DESCRIPTION_MAX_LENGTH,
  NewTrasnferCubit,
  RECEIPT_EMPTY_TEXT,
  type NewTransferField,
} from './state/NewTrasnferCubit';
export {
  NewTransferFailure,
  NewTransferInitial,
  NewTransferSending,
  NewTransferSuccess,
  type NewTransferState,
} from './state/NewTransferState';
export { BankListPage } from './page/BankListPage';
export { NewTransfer } from './page/NewTransfer';
export { TransferPage } from './page/TransferPage';
