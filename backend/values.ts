// Conversion between the JSON values of requests and replies and what SQLite stores, per
// column type. Values always travel as bound parameters; these functions only check and
// convert them.

import type { Column, Table } from './schema';

/** A failure in the query service's error shape: {code, message, details, hint}. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }

  body() {
    return { code: this.code, details: this.details, hint: this.hint, message: this.message };
  }
}

export type SqlValue = string | number | null;

const PG_TYPE: Record<Column['type'], string> = {
  text: 'text',
  number: 'double precision',
  integer: 'integer',
  boolean: 'boolean',
  json: 'jsonb',
  timestamp: 'timestamp with time zone',
};

function invalid(column: Column, value: unknown): RestError {
  const shown = typeof value === 'string' ? value : JSON.stringify(value);
  const code = column.type === 'timestamp' ? '22007' : '22P02';
  return new RestError(
    400,
    code,
    `invalid input syntax for type ${PG_TYPE[column.type]}: "${shown}"`,
    `column "${column.name}"`,
  );
}

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;
const TRUE_TEXTS = ['true', 't', 'yes', 'y', 'on', '1'];
const FALSE_TEXTS = ['false', 'f', 'no', 'n', 'off', '0'];

function timestampFrom(column: Column, value: string): string {
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) throw invalid(column, value);
  return new Date(ms).toISOString();
}

/** A value of a JSON request body (insert or update) as it is stored. */
export function encodeValue(column: Column, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (column.type) {
    case 'text':
      if (typeof value !== 'string') throw invalid(column, value);
      return value;
    case 'number':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return Number(value);
      throw invalid(column, value);
    case 'integer':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      if (typeof value === 'string' && INTEGER_TEXT.test(value.trim())) return Number(value);
      throw invalid(column, value);
    case 'boolean':
      if (typeof value === 'boolean') return value ? 1 : 0;
      if (typeof value === 'string') return encodeFilterValue(column, value);
      throw invalid(column, value);
    case 'json':
      return JSON.stringify(value);
    case 'timestamp':
      if (typeof value !== 'string') throw invalid(column, value);
      return timestampFrom(column, value);
  }
}

/** A value written in a URL filter (`col=gte.<value>`) as it is compared. */
export function encodeFilterValue(column: Column, value: string): SqlValue {
  switch (column.type) {
    case 'text':
      return value;
    case 'number':
      if (!NUMBER_TEXT.test(value.trim())) throw invalid(column, value);
      return Number(value);
    case 'integer':
      if (!INTEGER_TEXT.test(value.trim())) throw invalid(column, value);
      return Number(value);
    case 'boolean': {
      const lower = value.trim().toLowerCase();
      if (TRUE_TEXTS.includes(lower)) return 1;
      if (FALSE_TEXTS.includes(lower)) return 0;
      throw invalid(column, value);
    }
    case 'timestamp':
      return timestampFrom(column, value);
    case 'json':
      throw new RestError(
        400,
        '42883',
        `operator does not exist: jsonb = unknown`,
        null,
        `Column "${column.name}" holds JSON and can only be tested with "is".`,
      );
  }
}

/** A stored value as the reply carries it. */
export function decodeValue(column: Column, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (column.type) {
    case 'boolean':
      return value === 1 || value === true;
    case 'json':
      if (typeof value !== 'string') return value;
      try {
        return JSON.parse(value);
      } catch {
        return value;
      }
    case 'timestamp':
      // The stored form is ISO 8601 in UTC; the service writes the offset out.
      return typeof value === 'string' ? value.replace(/Z$/, '+00:00') : value;
    default:
      return value;
  }
}

export type Row = Record<string, unknown>;

/** Every column of a stored row, decoded. */
export function decodeRow(table: Table, stored: Record<string, unknown>): Row {
  const row: Row = {};
  for (const column of table.columns) row[column.name] = decodeValue(column, stored[column.name]);
  return row;
}
