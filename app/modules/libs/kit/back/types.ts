/** One step of the back chain: returns true when it dealt with the back, which ends the chain. */
export type BackHandler = () => boolean | void;
