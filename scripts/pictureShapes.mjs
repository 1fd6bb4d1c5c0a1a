// Signed distances (negative inside) of the shapes the picture scripts draw with, so every
// edge can be anti-aliased without a drawing library.

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;

/** An ellipse turned by `angle` (radians); a first-order estimate, exact enough when soft. */
export const ellipse = (cx, cy, rx, ry, angle) => (x, y) => {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const dx = ((x - cx) * c + (y - cy) * s) / rx;
  const dy = (-(x - cx) * s + (y - cy) * c) / ry;
  return (Math.hypot(dx, dy) - 1) * Math.min(rx, ry);
};
