// Helpers of the personal centre's tests: the page helpers every area shares.
export * from './pages.ts';
