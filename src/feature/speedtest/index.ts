export { SpeedTestCubit, SpeedTestState, SpeedTestStatus } from './state/SpeedTestCubit';
export { SpeedTestPage } from './page/SpeedTestPage';
