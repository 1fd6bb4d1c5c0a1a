import type { ScanPage } from './scanRecords';

/** A first page asked for ahead: in once `page` is set, or still on its way. */
export type PageAhead = { page?: ScanPage; pending: Promise<ScanPage> };

/**
 * The first page of scans of the session kept on the device, asked for as the app starts, before
 * that session is restored for the screens: the home tab waits for it, and drawing the tabs takes
 * longer than the answer. The scan store made next for that user takes it (once); `close` drops
 * one not taken, so a later store asks afresh. A failed page is not kept: the store asks itself.
 */
export function createFirstPageAhead(
  fetchPage: (userId: string, offset: number, limit: number) => Promise<ScanPage>,
) {
  let ahead: (PageAhead & { userId: string; limit: number }) | null = null;
  return {
    start(userId: string, limit: number): void {
      // Already asked for (or in) for this user and size: one request is enough.
      if (ahead && ahead.userId === userId && ahead.limit === limit) return;
      const entry: PageAhead & { userId: string; limit: number } = {
        userId,
        limit,
        pending: fetchPage(userId, 0, limit),
      };
      ahead = entry;
      entry.pending.then(
        (page) => {
          entry.page = page;
        },
        () => {
          if (ahead === entry) ahead = null;
        },
      );
    },
    /** The page asked for this user and page size, if any: given out once. */
    take(userId: string, limit: number): PageAhead | undefined {
      const entry = ahead;
      ahead = null;
      if (!entry || entry.userId !== userId || entry.limit !== limit) return undefined;
      return entry;
    },
    close(): void {
      ahead = null;
    },
  };
}
