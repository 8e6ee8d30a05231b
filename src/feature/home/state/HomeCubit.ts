import { isMap, optString } from '../../../core/helper/json';
import { UserLoginModel } from '../../../core/model/UserLoginModel';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { onSessionEnded } from '../../../core/service/sessionEvents';
import { Cubit } from '../../../core/state';
import { CacheService } from '../../../core/storage/CacheService';
import { StatusModel } from '../model/StatusModel';
import { HomeService } from '../service/HomeService';
import { HomeState } from './HomeState';

/** The name and line number of a name answer, or undefined when its shape cannot be read. */
function readName(answer: unknown): { username?: string; memberLine?: string } | undefined {
  if (!isMap(answer) || !isMap(answer.data)) return undefined;
  try {
    return {
      username: optString(answer.data, 'fullname'),
      memberLine: optString(answer.data, 'member_line_no'),
    };
  } catch {
    return undefined;
  }
}

/** The dashboard's user and line state; one per dashboard page, loading once at creation. */
export class HomeCubit extends Cubit<HomeState> {
  /** Settles once the load started at creation has finished (emitted, or been dropped after close). */
  readonly loaded: Promise<void>;

  /** Set once the session this dashboard was opened in has ended (sign-out, 401, account switch). */
  private sessionEnded = false;
  private readonly offSessionEnded: () => void;

  constructor(private readonly service: HomeService = new HomeService()) {
    super(new HomeState());
    this.offSessionEnded = onSessionEnded(() => {
      this.sessionEnded = true;
    });
    this.loaded = this.getMemberType();
  }

  override close(): void {
    this.offSessionEnded();
    super.close();
  }

  /** Loads the user (asking for the name only while none is stored) and the line's state; emits once. */
  async getMemberType(): Promise<void> {
    let user = await CacheService.instance.getCacheItem(new UserLoginModel());
    if (user.username === undefined || user.username === null) {
      const answer = await this.service.getUser();
      // A name answer that cannot be read counts as a failed one: the status request still runs.
      const name = answer instanceof ResponseModel ? undefined : readName(answer);
      if (name) {
        user = user.copyWith({ memberLine: name.memberLine, username: name.username });
        // A sign-out meanwhile has cleared the stores: the old subscriber's record must not come
        // back, even in the moment before the dashboard is taken down.
        if (!this.isClosed && !this.sessionEnded) await CacheService.instance.saveCacheItem(user);
      }
    }
    const result = await this.service.getStatusOnline();
    this.emit(
      this.state.copyWith({
        serviceType: user.serviceType,
        user,
        status: result instanceof StatusModel ? result : undefined,
      }),
    );
  }
}
