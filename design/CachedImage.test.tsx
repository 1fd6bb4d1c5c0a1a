/*
 * Exercises the cached photo from loading to shown, failed and retried, using the project's own
 * storage and session services with a few device modules swapped for versions that run in Node. A
 * user is signed in once for all tests; most photos are then mounted inside the session provider
 * and appear once that session is restored. Failures come from an id that was never stored or from
 * one that is no UUID. The last group checks how the failure view shrinks to fit its box.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { fakeJpeg } from '../backend/ai/fixtures';
import { AuthProvider, useAuth } from '../services/AuthProvider';
import { files } from '../services/files';
import * as imageCache from '../services/imageCache';
import { uploadImage } from '../services/storage';
import { supabase } from '../services/supabase';
import { CachedImage } from './CachedImage';

// Uses the web implementation of the file service in place of the native one. The factories load
// modules with requireActual because jest hoists these calls above the imports.
jest.mock('../services/files', () => jest.requireActual('../services/files.web'));
// Does no resizing: it copies the bytes to a new file and returns that, so callers still get a uri
// different from the source.
jest.mock('../services/imageTools', () => ({
  resizeAndSaveImage: jest.fn(async (uri: string) => {
    const { files: twin } = jest.requireActual('../services/files.web');
    // The random part keeps two copies from overwriting each other.
    const copy = twin.tempUri(`resized-${Math.random().toString(36).slice(2)}.jpg`);
    await twin.write(copy, await twin.readBytes(uri));
    return { uri: copy };
  }),
}));
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

/**
 * A well-formed UUID that no test stores, so it passes the id check and fails in the load itself,
 * unlike the malformed ids further down.
 */
const MISSING = '00000000-0000-4000-8000-00000000beef';
/**
 * Assigned in beforeAll, so it can be read inside tests and helpers but not while the test tables
 * are being built.
 */
let userId: string;

beforeAll(async () => {
  const { data } = await supabase.auth.signInAnonymously();
  userId = data.user!.id;
});
beforeEach(() => {
  // Besides keeping the output quiet, the spies let a test assert what was not logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Ends the spies that single tests put on the cache, the files and the console, so none carries
// over into the next test.
afterEach(() => jest.restoreAllMocks());

// Photo screens open once the session is restored, as the start route waits for it.
function OnceSignedIn(props: {
  imageId: string;
  fallbackUri?: string;
  accessibilityLabel?: string;
  style?: { width: number; height: number };
}) {
  // Draws nothing until there is a user, so the photo never mounts with a null id; tests therefore
  // wait with find queries after rendering.
  const { user } = useAuth();
  return user ? <CachedImage bucket="face-images" userId={user.id} {...props} /> : null;
}

const show = (
  imageId: string,
  fallbackUri?: string,
  accessibilityLabel?: string,
  style?: { width: number; height: number },
) =>
  render(
    <AuthProvider>
      <OnceSignedIn
        imageId={imageId}
        fallbackUri={fallbackUri}
        accessibilityLabel={accessibilityLabel}
        style={style}
      />
    </AuthProvider>,
  );

/** A photo of the signed-in user, stored in the face bucket. */
async function storedPhoto(name: string): Promise<string> {
  // Writes a real file first because the upload takes a local uri; the id it returns is what the
  // photo is then shown by.
  const uri = files.tempUri(`${name}.jpg`);
  await files.write(uri, new Uint8Array(fakeJpeg(320, 240, name)));
  return uploadImage(userId, { localUri: uri, bucket: 'face-images', compress: false });
}

test('a stored photo is downloaded and shown', async () => {
  const imageId = await storedPhoto('cached-image');
  show(imageId);
  expect(await screen.findByTestId(`cached-image-${imageId}`)).toBeTruthy();
});

test('a change of user id alone neither loads again nor drops the photo', async () => {
  const imageId = await storedPhoto('cached-image-user');
  const loads = jest.spyOn(imageCache, 'loadCachedImage');
  const view = render(<CachedImage bucket="face-images" imageId={imageId} userId={userId} />);
  // Rerenders before the first load has settled, the moment at which a reload or a dropped result
  // would show.
  view.rerender(<CachedImage bucket="face-images" imageId={imageId} userId="someone-else" />);
  expect(await screen.findByTestId(`cached-image-${imageId}`)).toBeTruthy();
  // Comparing the whole call list proves that there was one load, made with the first user id.
  expect(loads.mock.calls).toEqual([['face-images', imageId, userId, false]]);
});

test('a missing photo shows the failure text with a retry, and logs nothing', async () => {
  show(MISSING);
  expect(await screen.findByText('Failed to load image')).toBeTruthy();
  fireEvent.press(screen.getByText('Try Again'));
  // A get query does not wait, so the loading view must appear as soon as the press is handled.
  expect(screen.getByTestId(`cached-image-loading-${MISSING}`)).toBeTruthy();
  // The retry has to settle in failure again and not hang on the spinner.
  expect(await screen.findByText('Failed to load image')).toBeTruthy();
  expect(console.warn).not.toHaveBeenCalledWith('CachedImage load error:', expect.anything());
});

test.each([
  ['a described photo', 'Your face', { accessibilityLabel: 'Loading...' }],
  ['a decorative photo', '', { 'aria-hidden': true, accessibilityLabel: undefined }],
])('while %s loads, its spinner says so or stays as silent', async (_, label, spinner) => {
  show(MISSING, undefined, label);
  // A decorative photo's failure is hidden from screen readers, as the photo is.
  const all = { includeHiddenElements: true };
  // Waits for the first failure and then retries, which gives a known moment at which the spinner
  // is on screen to be inspected.
  fireEvent.press(await screen.findByText('Try Again', all));
  const loading = screen.getByTestId(`cached-image-loading-${MISSING}`);
  expect(loading.findByType(ActivityIndicator).props).toMatchObject(spinner);
  expect(await screen.findByText('Failed to load image', all)).toBeTruthy();
  expect(screen.getByTestId(`cached-image-failed-${MISSING}`, all).props['aria-hidden']).toBe(
    label === '',
  );
  // A control hidden from screen readers must not take focus either, or a user could land on
  // something that is never announced.
  expect(screen.getByTestId(`cached-image-retry-${MISSING}`, all).props.focusable).toBe(
    label !== '',
  );
});

test('a missing photo with a fallback shows the fallback instead', async () => {
  show(MISSING, 'https://example.invalid/placeholder.jpg');
  const image = await screen.findByTestId(`cached-image-${MISSING}`);
  // The image element may be there before it switches to the fallback, hence the wait. Searching
  // the serialised props avoids depending on how the source is nested in them.
  await waitFor(() =>
    expect(JSON.stringify(image.props)).toContain('https://example.invalid/placeholder.jpg'),
  );
});

test('an image id that is not a UUID fails without touching the file system', async () => {
  // The id holds path segments, so it has to be rejected before any file path is built from it;
  // this spy shows whether a lookup was made.
  const exists = jest.spyOn(files, 'exists');
  show('../../etc/passwd');
  expect(await screen.findByText('Failed to load image')).toBeTruthy();
  expect(exists).not.toHaveBeenCalled();
});

test('an image id that is not a UUID shows as failed at its first draw, with nothing left to settle', () => {
  // React reports a state update outside act through console.error, so this spy would reveal work
  // that finishes after the first draw.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<CachedImage bucket="face-images" imageId="abc" userId={null} />);
  // A get query straight after render: the failure must be part of the first output, with no
  // loading step before it.
  expect(screen.getByText('Failed to load image')).toBeTruthy();
  expect(screen.queryByTestId('cached-image-loading-abc')).toBeNull();
  // Unmounted before the check, so that errors raised during unmounting count as well.
  screen.unmount();
  expect(errors).not.toHaveBeenCalled();
});

describe('in a box too small for the text and its button', () => {
  // Waits for the compact failure view and returns its retry control. Both texts must be gone from
  // the screen, yet the control's label still has to carry them for screen readers.
  const compact = async (imageId: string) => {
    const retry = await screen.findByTestId(`cached-image-retry-${imageId}`);
    expect(screen.queryByText('Failed to load image')).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(retry.props.accessibilityLabel).toBe('Failed to load image. Try Again');
    return retry;
  };

  test('a list thumbnail laid out at 56 by 56 fails as one retry icon, which loads again', async () => {
    show(MISSING);
    await screen.findByText('Failed to load image');
    // The test renderer does no layout, so the measured size is delivered by hand. Until then the
    // box has no known size and shows the full text.
    fireEvent(screen.getByTestId(`cached-image-failed-${MISSING}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 56, height: 56 } },
    });
    fireEvent.press(await compact(MISSING));
    expect(screen.getByTestId(`cached-image-loading-${MISSING}`)).toBeTruthy();
    // No second layout event is fired, so the measured size has to survive the retry.
    await compact(MISSING);
  });

  // The last row is wider than the 180 by 240 box that keeps its text, so there the height of 80
  // alone forces the compact form.
  test.each([
    [48, 48],
    [112, 150],
    [200, 80],
  ])('a box styled %i by %i does too', async (width, height) => {
    // The size comes from the style here, so the compact view must appear without a layout event.
    show(MISSING, undefined, undefined, { width, height });
    await compact(MISSING);
  });

  test('a box styled 180 by 240 keeps the text and the button', async () => {
    show(MISSING, undefined, undefined, { width: 180, height: 240 });
    expect(await screen.findByText('Failed to load image')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
  });
});
