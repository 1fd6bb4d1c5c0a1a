import { openLibrary, type PickImage } from './libraryPicker';

/** A gallery pick; the phone's picker already saves it as JPEG at the quality. */
export const pickImageFromLibrary: PickImage = openLibrary;
