// Helpers shared by the three analysers.

export type Gender = 'male' | 'female';

/** The gender the request names, if any ("male", "MALE", "female", ...). */
export function genderFromBody(body: Record<string, unknown>): Gender | null {
  const raw = body.gender;
  if (typeof raw !== 'string') return null;
  const value = raw.trim().toLowerCase();
  if (value === 'male' || value === 'man' || value === 'm') return 'male';
  if (value === 'female' || value === 'woman' || value === 'f') return 'female';
  return null;
}

/** The image id inside an object file name: "user/abc.jpg" gives "abc". */
export function imageIdFromFileName(fileName: unknown): string | null {
  if (typeof fileName !== 'string') return null;
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const id = dot > 0 ? base.slice(0, dot) : base;
  return id.length > 0 ? id : null;
}

/** The scan id of the request, for the reply's `id`. */
export function scanIdFromBody(body: Record<string, unknown>): string | undefined {
  return typeof body.scanId === 'string' && body.scanId.length > 0 ? body.scanId : undefined;
}

/** Standard normal distribution function (Abramowitz-Stegun 7.1.26, error below 1.5e-7). */
export function normalCdf(z: number): number {
  const x = Math.abs(z) / Math.SQRT2;
  const t = 1 / (1 + 0.3275911 * x);
  const poly =
    t *
    (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const erf = 1 - poly * Math.exp(-x * x);
  return z >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

export const mean = (values: readonly number[]) =>
  values.length === 0 ? 0 : values.reduce((s, v) => s + v, 0) / values.length;
