// The helpers of the end-to-end tests, for a test to import from one place.
export * from './harness.ts';
export * from './hostile.ts';
export * from './replies.ts';
export { ACCOUNTS } from './shell.ts';
