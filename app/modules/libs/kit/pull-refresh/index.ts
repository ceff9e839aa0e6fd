export { PULLUP_OVERSHOOT, PULL_RESISTANCE, PullRefresh, pullRefreshDefaults, pullRefreshFor } from './pull-refresh';
export type { PullDownOptions, PullDownState, PullDownStyle, PullRefreshEvents, PullRefreshOptions, PullUpOptions, PullUpState } from './types';
