export interface RippleCircle {
  /** Centre, relative to the host's top-left corner. */
  x: number;
  y: number;
  /** Diameter. */
  size: number;
}

/**
 * Where a press's ink starts and how large it grows: from the pointer it reaches the farthest
 * corner of the host; a centred ripple (round icon buttons) is a little smaller than the host's
 * diagonal and of odd size, since mobile Chrome can skip the animation at even sizes.
 */
export function rippleCircle(width: number, height: number, pointer: { x: number; y: number } | null): RippleCircle {
  if (pointer === null) {
    let size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
    if (size % 2 === 0) size += 1;
    return { x: Math.round(width / 2), y: Math.round(height / 2), size };
  }
  const x = Math.round(pointer.x);
  const y = Math.round(pointer.y);
  const sizeX = Math.max(Math.abs(width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}
