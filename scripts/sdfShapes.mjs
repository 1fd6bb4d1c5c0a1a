// Signed distances of simple shapes (negative inside), the building blocks of the picture
// scripts: each shape is a function of a point, and shapes combine by taking minima and maxima.

export const ellipse = (cx, cy, rx, ry) => (x, y) => {
  const dx = (x - cx) / rx;
  const dy = (y - cy) / ry;
  // First-order distance estimate: exact enough for soft, rounded shapes.
  const k0 = Math.hypot(dx, dy);
  const k1 = Math.hypot(dx / rx, dy / ry);
  return k1 < 1e-9 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
};
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
export const roundRect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const hx = (x1 - x0) / 2 - r;
    const hy = (y1 - y0) / 2 - r;
    const qx = Math.abs(x - (x0 + x1) / 2) - hx;
    const qy = Math.abs(y - (y0 + y1) / 2) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
export const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const vx = bx - ax;
  const vy = by - ay;
  const h = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)));
  return Math.hypot(px - vx * h, py - vy * h) - r;
};
export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
export const below = (y0) => (_x, y) => y0 - y;
export const above = (y0) => (_x, y) => y - y0;
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
/** An ellipse turned by `angle` (radians); a first-order estimate, exact enough when soft. */
export const turnedEllipse = (cx, cy, rx, ry, angle) => (x, y) => {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const dx = ((x - cx) * c + (y - cy) * s) / rx;
  const dy = (-(x - cx) * s + (y - cy) * c) / ry;
  return (Math.hypot(dx, dy) - 1) * Math.min(rx, ry);
};
