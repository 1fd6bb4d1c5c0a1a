// Text keys checked by the compiler: `t` takes only the keys of the English table (plural keys
// by their stem, with `count`). The values are typed as plain text, whatever the language.
import 'i18next';

import type { TranslationTable } from './types';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TranslationTable };
    nsSeparator: false;
  }
}
