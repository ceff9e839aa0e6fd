export { addBack, back, defaultPageBack, resetBack, setBack } from './back';
export type { BackHandler } from './types';
