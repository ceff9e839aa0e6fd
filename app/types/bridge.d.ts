interface Window {
  /** The runtime's native bridge; absent in a plain browser. */
  nativeBridge?: import('platform').NativeBridge;
}
