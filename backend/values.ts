// Checks of the JSON values of requests against their columns' types, and their form as bound
// parameters of a statement (each is cast to its column's type where it is used).

import type { Column } from './schema';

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

export type SqlValue = string | number | boolean | null;

const PG_TYPE: Record<Column['type'], string> = {
  text: 'text',
  number: 'double precision',
  integer: 'integer',
  boolean: 'boolean',
  json: 'jsonb',
  timestamp: 'timestamp with time zone',
};

/** The column's type as the database names it, for casts of bound values. */
export function pgType(column: Column): string {
  return PG_TYPE[column.type];
}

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
      if (typeof value === 'boolean') return value;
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
      if (TRUE_TEXTS.includes(lower)) return true;
      if (FALSE_TEXTS.includes(lower)) return false;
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

export type Row = Record<string, unknown>;
