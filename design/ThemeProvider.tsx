/*
 * Keeps the gender and the colour mode preference in React state, derives the theme from the
 * gender alone and hands it all to the tree through a context. The first draw uses the defaults; a
 * storage read started on mount then replaces them, except where a setter has been called in the
 * meantime. Setters change the state first and write to storage afterwards, so the screen doesn't
 * wait for the write. Failed reads and writes are logged and the state in memory stands.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { COLOR_MODE_KEY, GENDER_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';
import { createTheme, type ColorModePreference, type Gender, type Theme } from './theme';
import { useMountEffect } from './useMountEffect';
import { logger } from '../services/logger';

export { COLOR_MODE_KEY, GENDER_KEY };

export interface ThemeContextValue {
  theme: Theme;
  gender: Gender;
  /** The app always draws dark, whatever the stored preference or the device says. */
  colorMode: 'dark';
  /** The stored preference; kept and written, but nothing on screen depends on it. */
  colorModePreference: ColorModePreference;
  isDark: true;
  setGender: (gender: Gender) => Promise<void>;
  setColorMode: (mode: ColorModePreference) => Promise<void>;
  toggleColorMode: () => Promise<void>;
}

const DEFAULT_GENDER: Gender = 'MALE';
const DEFAULT_PREFERENCE: ColorModePreference = 'system';
/**
 * Resolves like the real setters do, so callers outside a provider can await it as well.
 */
const done = async () => undefined;

const DEFAULT_VALUE: ThemeContextValue = {
  theme: createTheme(DEFAULT_GENDER, 'dark'),
  gender: DEFAULT_GENDER,
  colorMode: 'dark',
  colorModePreference: DEFAULT_PREFERENCE,
  isDark: true,
  setGender: done,
  setColorMode: done,
  toggleColorMode: done,
};

const ThemeContext = createContext<ThemeContextValue>(DEFAULT_VALUE);

function isGender(value: unknown): value is Gender {
  return value === 'MALE' || value === 'FEMALE';
}

function isPreference(value: unknown): value is ColorModePreference {
  return value === 'light' || value === 'dark' || value === 'system';
}

/** Reads the stored gender: {"gender": …} as written, or the bare word from older installs. */
export function parseStoredGender(raw: string | null | undefined): Gender | null {
  if (raw == null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // Text that isn't JSON may still be the bare word: FEMALE fails to parse and is returned as it
    // stands, while a truncated record yields null.
    return isGender(raw) ? raw : null;
  }
  // `typeof` also gives 'object' for null and for arrays, so both are ruled out before the
  // property is read.
  if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
    const gender = (parsed as { gender?: unknown }).gender;
    return isGender(gender) ? gender : null;
  }
  return null;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [gender, setGenderState] = useState<Gender>(DEFAULT_GENDER);
  const [preference, setPreference] = useState<ColorModePreference>(DEFAULT_PREFERENCE);
  // A choice made while the stored values are still loading must not be undone by the load.
  const genderChosen = useRef(false);
  const preferenceChosen = useRef(false);

  useMountEffect(() => {
    keyValue
      .multiGet([GENDER_KEY, COLOR_MODE_KEY])
      .then((entries) => {
        // Looking values up by key keeps the code independent of the order in which the entries
        // arrive.
        const stored = new Map(entries);
        const storedGender = parseStoredGender(stored.get(GENDER_KEY));
        // The flag is read when the answer arrives, not when the read starts. A ref is needed
        // because this callback keeps the state values of the render that created it.
        if (storedGender && !genderChosen.current) setGenderState(storedGender);
        const storedMode = stored.get(COLOR_MODE_KEY);
        if (isPreference(storedMode) && !preferenceChosen.current) setPreference(storedMode);
      })
      .catch((error: unknown) => {
        logger.warn('Failed to load theme preferences:', error);
      });
  });

  const setGender = useCallback(async (next: Gender) => {
    // Set before the write is awaited, so a load that finishes during the write already sees the
    // choice.
    genderChosen.current = true;
    setGenderState(next);
    // The error stops here, so the returned promise resolves even when the write fails; the choice
    // then lasts only as long as this provider is mounted.
    try {
      await keyValue.setItem(GENDER_KEY, JSON.stringify({ gender: next }));
    } catch (error) {
      logger.error('Failed to save gender preference:', error);
    }
  }, []);

  const setColorMode = useCallback(async (mode: ColorModePreference) => {
    preferenceChosen.current = true;
    setPreference(mode);
    try {
      await keyValue.setItem(COLOR_MODE_KEY, mode);
    } catch (error) {
      logger.error('Failed to save color mode preference:', error);
    }
  }, []);

  // The colour mode is always dark, so the opposite is always light.
  const toggleColorMode = useCallback(() => setColorMode('light'), [setColorMode]);

  // Setting another preference leaves this object the same, so work that depends on the theme's
  // identity isn't repeated.
  const theme = useMemo(() => createTheme(gender, 'dark'), [gender]);

  // A fresh object on each render would redraw every reader of the context, even with nothing
  // changed.
  const value = useMemo<ThemeContextValue>(
    () => ({
      theme,
      gender,
      colorMode: 'dark',
      colorModePreference: preference,
      isDark: true,
      setGender,
      setColorMode,
      toggleColorMode,
    }),
    [theme, gender, preference, setGender, setColorMode, toggleColorMode],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme store's value; outside a ThemeProvider the dark default, never a failure. */
export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
