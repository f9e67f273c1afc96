import type { ScreenOffset } from '../../../core/Provider_model/qx_home_provider';

/** The pull of the flight's curve: 100 above the start, 50 left of it for a target on the left, else 100 right. */
export function flightControlPoint(start: ScreenOffset, end: ScreenOffset): ScreenOffset {
  return { x: end.x < start.x ? start.x - 50 : start.x + 100, y: start.y - 100 };
}

/**
 * Where the dot stands at time `t` (0 to 1) of its flight: a quadratic curve from `start` through
 * the pull of `control` to `end`, shifted so that the 30-wide dot lands centred on a target
 * `cartBtnW` wide.
 */
export function flightPosition(
  start: ScreenOffset,
  end: ScreenOffset,
  control: ScreenOffset,
  t: number,
  cartBtnW: number,
  dotSize = 30,
): ScreenOffset {
  const u = 1 - t;
  return {
    x: u * u * start.x + 2 * t * u * control.x + t * t * end.x + (cartBtnW - dotSize) * 0.5,
    y: u * u * start.y + 2 * t * u * control.y + t * t * end.y,
  };
}
