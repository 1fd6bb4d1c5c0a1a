import type { PostgrestError } from '@supabase/supabase-js';

import { supabase } from '../services/supabase';
import {
  scanTypeToTable,
  type FaceScanRow,
  type FoodScanRow,
  type HairScanRow,
  type ScanPage,
  type ScanType,
} from './scanRecords';

// Every read and write of the three scan tables, in one module. Each function raises the
// backend's error as it came; what a failure means (logged, shown, counted as none) is the
// caller's rule.

type ScanRow = FaceScanRow | HairScanRow | FoodScanRow;

function pageOf(type: ScanType, userId: string, offset: number, limit: number) {
  return supabase
    .from(scanTypeToTable(type))
    .select('*')
    .eq('user_id', userId)
    .order('created_at', { ascending: false })
    .range(offset, offset + limit - 1);
}

/** One page of each table, asked at once; the first failure in face, food, hair order is raised. */
export async function fetchScanPage(
  userId: string,
  offset: number,
  limit: number,
): Promise<ScanPage> {
  const [face, food, hair] = await Promise.all([
    pageOf('face', userId, offset, limit),
    pageOf('food', userId, offset, limit),
    pageOf('hair', userId, offset, limit),
  ]);
  const failed = face.error ?? food.error ?? hair.error;
  if (failed) throw failed;
  return {
    face: (face.data ?? []) as FaceScanRow[],
    food: (food.data ?? []) as FoodScanRow[],
    hair: (hair.data ?? []) as HairScanRow[],
  };
}

/** A first page asked for ahead of the scan store: `page` is set once it is in. */
export type FirstPageAsked = {
  userId: string;
  limit: number;
  pending: Promise<ScanPage>;
  page?: ScanPage;
};

let asked: FirstPageAsked | null = null;

/**
 * Asks for a user's first page of scans before the scan store mounts (the start-up does, as soon
 * as it knows the session, so the home tab's first draw finds the scans in). The next store made
 * for that user and page size takes it, once; a failed one is not kept. Gives the page asked for.
 */
export function askFirstPage(userId: string, limit: number): FirstPageAsked {
  if (asked && asked.userId === userId && asked.limit === limit) return asked;
  const entry: FirstPageAsked = { userId, limit, pending: fetchScanPage(userId, 0, limit) };
  asked = entry;
  entry.pending.then(
    (page) => {
      entry.page = page;
    },
    () => {
      if (asked === entry) asked = null;
    },
  );
  return entry;
}

/** The first page asked for this user and page size, if there is one; given out once. */
export function takeFirstPage(userId: string, limit: number): FirstPageAsked | undefined {
  const entry = asked;
  if (!entry || entry.userId !== userId || entry.limit !== limit) return undefined;
  asked = null;
  return entry;
}

/** The user's newest face scan, or null when there is none. */
export async function fetchNewestFaceScan(userId: string): Promise<FaceScanRow | null> {
  const { data, error } = await supabase
    .from(scanTypeToTable('face'))
    .select('*')
    .eq('user_id', userId)
    .order('created_at', { ascending: false })
    .limit(1)
    .maybeSingle();
  if (error) throw error;
  return (data as FaceScanRow | null) ?? null;
}

/** How many rows of a type the user has. */
export async function countScans(type: ScanType, userId: string): Promise<number> {
  const { count, error } = await supabase
    .from(scanTypeToTable(type))
    .select('*', { count: 'exact', head: true })
    .eq('user_id', userId);
  if (error) throw error;
  return count ?? 0;
}

/** One row by its id; fails when there is none. */
export async function fetchScanRow<T = ScanRow>(type: ScanType, id: string): Promise<T> {
  const { data, error } = await supabase
    .from(scanTypeToTable(type))
    .select('*')
    .eq('id', id)
    .single();
  if (error) throw error;
  return data as T;
}

/** A row's `recommendations` column, or undefined when there is no such row. */
export async function fetchScanRecommendations(
  type: ScanType,
  id: string,
): Promise<{ recommendations?: unknown } | undefined> {
  const { data, error } = await supabase
    .from(scanTypeToTable(type))
    .select('recommendations')
    .eq('id', id)
    .maybeSingle();
  if (error) throw error;
  return (data as { recommendations?: unknown } | null) ?? undefined;
}

/** The user's food rows, newest first, from `since` on when given. */
export async function fetchFoodRows(userId: string, since?: Date): Promise<FoodScanRow[]> {
  let query = supabase.from(scanTypeToTable('food')).select('*').eq('user_id', userId);
  if (since) query = query.gte('created_at', since.toISOString());
  const { data, error } = await query.order('created_at', { ascending: false });
  if (error) throw error;
  return (data ?? []) as FoodScanRow[];
}

/** Deletes one row by id (its photos stay in their bucket). */
export async function deleteScan(type: ScanType, id: string): Promise<void> {
  const { error } = await supabase.from(scanTypeToTable(type)).delete().eq('id', id);
  if (error) throw error;
}

/**
 * Gives the user a face row stored without one; a row someone owns already is left as it is.
 * The one exception to raising: the backend's refusal comes back as its error (a failure to
 * reach it is raised), because the caller tells the two apart.
 */
export async function claimFaceScan(id: string, userId: string): Promise<PostgrestError | null> {
  const { error } = await supabase
    .from(scanTypeToTable('face'))
    .update({ user_id: userId })
    .eq('id', id)
    .is('user_id', null);
  return error;
}
