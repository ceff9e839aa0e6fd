export { LOADING_TITLE, LoadingBox, loading, loadingDefaults } from './loading';
export type { LoadingEvents, LoadingOptions } from './types';
