import type en from './en';

/** Same keys as the English table, any text at the leaves. */
type Widen<T> = { [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** The shape every language table must have: exactly the English key tree. */
export type TranslationTable = Widen<typeof en>;
