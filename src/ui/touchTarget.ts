/** The smallest area a finger can be expected to hit, each way, in CSS pixels. */
export const TOUCH_TARGET_PX = 44;
