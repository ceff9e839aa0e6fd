export { FLICK_VELOCITY, SWIPE_RATIO, Slider, sliderDefaults, sliderFor } from './slider';
export type { SliderEvents, SliderOptions } from './types';
