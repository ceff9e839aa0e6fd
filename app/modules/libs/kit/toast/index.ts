export { Toast, toast, toastDefaults } from './toast';
export type { ToastEvents, ToastIcon, ToastOptions, ToastPosition } from './types';
