/**
 * A route parameter as one text: router parameters arrive as text, or as a list when the
 * address repeats the name, and then the first one counts. Absent or empty gives undefined.
 */
export function textParam(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return first ? first : undefined;
}
