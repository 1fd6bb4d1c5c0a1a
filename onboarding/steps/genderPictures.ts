import { useState } from 'react';

import { useMountEffect } from '../../design';
import { keyValue } from '../../services/keyValue';
import { answerKey } from '../flow/types';

export type PictureSet = 'male' | 'female';

export const GENDER_STEP_ID = 'gender-selection';

/**
 * The picture set of a stored gender answer: its `gender` (or "MALE" when missing or empty),
 * upper-cased; "MALE" gives the male set, any other text the female one. Nothing stored, text
 * that is not a JSON object, or a `gender` that is not text leaves the male set.
 */
export function pictureSetOf(raw: string | null): PictureSet {
  if (!raw) return 'male';
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return 'male';
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return 'male';
  const gender = (parsed as { gender?: unknown }).gender;
  if (gender === undefined || gender === null || gender === '') return 'male';
  if (typeof gender !== 'string') return 'male';
  return gender.toUpperCase() === 'MALE' ? 'male' : 'female';
}

/** Reads the stored gender answer and gives its picture set; male when the read fails. */
export async function loadGender(): Promise<PictureSet> {
  try {
    return pictureSetOf(await keyValue.getItem(answerKey(GENDER_STEP_ID)));
  } catch {
    return 'male';
  }
}

/** The picture set by the stored gender answer, read once per display; male until then. */
export function useGenderPictureSet(): PictureSet {
  const [set, setSet] = useState<PictureSet>('male');
  useMountEffect(() => {
    let shown = true;
    void loadGender().then((loaded) => {
      if (shown) setSet(loaded);
    });
    return () => {
      shown = false;
    };
  });
  return set;
}
