import { AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { palette } from '../../../core/ui/colors';
import { BankService } from '../service/BankService';
import { TransferFailure, TransferInitial, TransferLoad, type TransferState } from './TransferState';

/** What a notice of an unknown review status shows: a dash in grey. */
export const UNKNOWN_STATUS = { text: '-', color: palette.grey500 } as const;

/** The transfer list page's holder: the subscriber's notices, loaded once at creation. */
export class TransferCubit extends Cubit<TransferState> {
  /** The review status's text, by "status". */
  static readonly statusText: Readonly<Record<number, string>> = {
    1: 'İnceleniyor',
    2: 'Onaylandı',
    3: 'Reddedildi',
  };

  /** The review status's colour, by "status". */
  static readonly statusColor: Readonly<Record<number, string>> = {
    1: palette.transferReview,
    2: palette.transferApproved,
    3: palette.transferRejected,
  };

  /** The text and colour a notice's status is shown in; a status outside the maps (or none) as a grey dash. */
  static statusOf(status: number | undefined): { text: string; color: string } {
    if (status === undefined || !Object.prototype.hasOwnProperty.call(TransferCubit.statusText, status)) {
      return UNKNOWN_STATUS;
    }
    return {
      text: TransferCubit.statusText[status] ?? UNKNOWN_STATUS.text,
      color: TransferCubit.statusColor[status] ?? UNKNOWN_STATUS.color,
    };
  }

  /** Settles once the load started at creation has finished. */
  readonly loaded: Promise<void>;

  constructor(private readonly service: BankService = new BankService()) {
    super(new TransferInitial());
    this.loaded = this.getTransferList();
  }

  async getTransferList(): Promise<void> {
    let answer;
    try {
      answer = await this.service.getTransferList();
    } catch {
      answer = new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
    }
    this.emit(Array.isArray(answer) ? new TransferLoad(answer) : new TransferFailure(answer));
  }
}
