// Names of the joystick events on the global bus. Listeners receive (touch event or null, direction),
// the direction being a unit vector, or zero when the stick is released.

export const JoystickEnum = {
  TOUCH_START: "joystick_touch_start",
  TOUCH_MOVE: "joystick_touch_move",
  TOUCH_END: "joystick_touch_end",
  /** Emitted by a listener to make the joystick drop the touch it follows. */
  INTERRUPT_JOYSTICK_INPUT: "joystick_interrupt_input",
} as const;
