import { useEffect, useState } from 'react';
import { logger } from '../services/logger';

/** A catalogue read and the id it was made for. */
export type LoadedItem<T> = { id: string; item: T | null };

/**
 * Reads the catalogue item of `id` and keeps it with its id, so that a screen whose id has
 * changed can tell a left-over answer from its own. A failed read gives null, an answer
 * after the screen has gone or moved on is dropped, and without an id nothing is read.
 */
export function useCatalogueItem<T>(
  id: string | undefined,
  read: (id: string) => Promise<T | null>,
  failure: string,
): LoadedItem<T> | null {
  const [loaded, setLoaded] = useState<LoadedItem<T> | null>(null);

  useEffect(() => {
    if (!id) return;
    let active = true;
    read(id)
      .catch((error: unknown) => {
        logger.error(failure, error);
        return null;
      })
      .then((item) => {
        if (active) setLoaded({ id, item });
      });
    return () => {
      active = false;
    };
  }, [id, read, failure]);

  return loaded;
}
