import { useCubit, useLocalCubit } from '../../../core/state';
import { homeControlButton } from '../../../production/homeControlButton';
import { dashboardNoticeView, ProfileCubit } from '../../profile';

/** The verification or agreement notice; its own holder asks for the status when the dashboard is built. */
export function HomeIdentityNotice() {
  const cubit = useLocalCubit(() => ProfileCubit.withIdentityStatus());
  const state = useCubit(cubit);
  const view = dashboardNoticeView(state);
  return view ? homeControlButton(view.color, view.text, view.path) : null;
}
