import { Cubit } from '../../../core/state';

/** Where the speed-test page stands. */
export const SpeedTestStatus = {
  /** The web view is being created. */
  initial: 'initial',
  /** The web view exists. */
  submit: 'submit',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type SpeedTestStatus = (typeof SpeedTestStatus)[keyof typeof SpeedTestStatus];

export class SpeedTestState {
  constructor(readonly status: SpeedTestStatus = SpeedTestStatus.initial) {}

  copyWith({ status }: { status?: SpeedTestStatus }): SpeedTestState {
    return new SpeedTestState(status ?? this.status);
  }
}

/** The speed-test page's holder: it only tells whether the web view exists yet. */
export class SpeedTestCubit extends Cubit<SpeedTestState> {
  constructor() {
    super(new SpeedTestState());
  }

  /** The web view has been created. */
  changeData(): void {
    if (this.state.status === SpeedTestStatus.submit) return;
    this.emit(this.state.copyWith({ status: SpeedTestStatus.submit }));
  }
}
