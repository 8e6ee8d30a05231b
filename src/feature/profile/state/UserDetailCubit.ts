import { Cubit } from '../../../core/state';
import { UserDetailModel } from '../model/UserDetailModel';
import { ProfileService } from '../service/ProfileService';
import { UserDetailError, UserDetailInitial, UserDetailLoad, type UserDetailState } from './UserDetailState';

/** The line's account details, loaded once when the component that shows them is built. */
export class UserDetailCubit extends Cubit<UserDetailState> {
  constructor(private readonly service: ProfileService = new ProfileService()) {
    super(new UserDetailInitial());
  }

  /** A holder that loads at once. */
  static loading(service?: ProfileService): UserDetailCubit {
    const cubit = new UserDetailCubit(service);
    void cubit.getUserInformation();
    return cubit;
  }

  /** Asks "user/userDocumentStatus"; anything but a readable model is `UserDetailError`. */
  async getUserInformation(): Promise<void> {
    try {
      const answer = await this.service.getUserDetail();
      this.emit(answer instanceof UserDetailModel ? new UserDetailLoad(answer) : new UserDetailError());
    } catch {
      this.emit(new UserDetailError());
    }
  }
}
