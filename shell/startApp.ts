import { logger } from '../services/logger';
import { loadAppCode } from './appCodeChunk';
import { startTypeface } from './fonts';
import { openAtFirstScreen } from './startAddress';
import type * as Root from './startRoot';

/**
 * The app's start-up, before the first screen. The backend client, the analytics client and the
 * localisation instance are made when their modules first run. The browser first asks for its
 * first screens' code, with the root layout's and the root's start-up steps (startRoot.ts), and
 * for the typeface; the phone has the code in its bundle and loads the typeface from the root
 * layout. Then the root's steps run, the router last.
 */
export function startApp(): void {
  if (process.env.EXPO_OS === 'web') {
    const appCodeIn = loadAppCode();
    startTypeface();
    openAtFirstScreen();
    // Should the code not come, the router starts all the same and its first route reports why
    // it cannot draw.
    void appCodeIn.then(
      (code) => code.startRoot(),
      (error: unknown) => {
        logger.error("The app's code could not be loaded:", error);
        require('expo-router/entry');
      },
    );
  } else {
    startTypeface();
    (require('./startRoot') as typeof Root).startRoot();
  }
}
