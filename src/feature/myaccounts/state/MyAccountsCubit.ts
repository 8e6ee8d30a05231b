import { UserLoginModel } from '../../../core/model/UserLoginModel';
import type { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { CacheService } from '../../../core/storage/CacheService';
import type { UserAccountsModel } from '../model/UserAccountsModel';
import { MyAccountsService } from '../service/MyAccountsService';
import {
  MyAccountsFailure,
  MyAccountsInitial,
  MyAccountsLoad,
  type MyAccountsState,
} from './MyAccountsState';

/** Whether a line is the signed-in one: its number is the stored record's line. */
export function isCurrentLine(line: UserAccountsModel, user: UserLoginModel): boolean {
  return line.member_line_no !== undefined && line.member_line_no === user.memberLine;
}

/** The accounts page's holder: the lines, loaded once at creation, and the switch. */
export class MyAccountsCubit extends Cubit<MyAccountsState> {
  /** Settles once the load started at creation has finished. */
  readonly loaded: Promise<void>;
  // From a switch's start until its answer, and for good once one went through: this page's list
  // belongs to the previous line.
  private switching = false;

  constructor(private readonly service: MyAccountsService = new MyAccountsService()) {
    super(new MyAccountsInitial());
    this.loaded = this.getAccountsService();
  }

  async getAccountsService(): Promise<void> {
    this.emit(new MyAccountsInitial());
    try {
      const user = await CacheService.instance.getCacheItem(new UserLoginModel());
      const answer = await this.service.getUserAccounts();
      this.emit(Array.isArray(answer) ? new MyAccountsLoad(answer, user) : new MyAccountsFailure());
    } catch {
      this.emit(new MyAccountsFailure());
    }
  }

  /** Switches to the line; undefined (nothing sent) while another switch runs or after one went through. */
  async changeUser(memberId: string): Promise<ResponseModel | undefined> {
    if (this.switching) return undefined;
    this.switching = true;
    let result: ResponseModel | undefined;
    try {
      result = await this.service.changeUser(memberId);
      return result;
    } finally {
      if (result?.status !== 'success') this.switching = false;
    }
  }
}
