import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { fakeJpeg } from '../backend/ai/fixtures';
import { AuthProvider, useAuth } from '../services/AuthProvider';
import { files } from '../services/files';
import { uploadImage } from '../services/storage';
import { supabase } from '../services/supabase';
import { CachedImage } from './CachedImage';

jest.mock('../services/files', () => jest.requireActual('../services/files.web'));
jest.mock('../services/imageTools', () => ({
  resizeAndSaveImage: jest.fn(async (uri: string) => {
    const { files: twin } = jest.requireActual('../services/files.web');
    const copy = twin.tempUri(`resized-${Math.random().toString(36).slice(2)}.jpg`);
    await twin.write(copy, await twin.readBytes(uri));
    return { uri: copy };
  }),
}));
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

const MISSING = '00000000-0000-4000-8000-00000000beef';
let userId: string;

beforeAll(async () => {
  const { data } = await supabase.auth.signInAnonymously();
  userId = data.user!.id;
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Photo screens open once the session is restored, as the start route waits for it.
function OnceSignedIn(props: {
  imageId: string;
  fallbackUri?: string;
  accessibilityLabel?: string;
}) {
  const { user } = useAuth();
  return user ? <CachedImage bucket="face-images" {...props} /> : null;
}

const show = (imageId: string, fallbackUri?: string, accessibilityLabel?: string) =>
  render(
    <AuthProvider>
      <OnceSignedIn
        imageId={imageId}
        fallbackUri={fallbackUri}
        accessibilityLabel={accessibilityLabel}
      />
    </AuthProvider>,
  );

test('a stored photo is downloaded and shown', async () => {
  const uri = files.tempUri('cached-image-test.jpg');
  await files.write(uri, new Uint8Array(fakeJpeg(320, 240, 'cached-image')));
  const imageId = await uploadImage(userId, {
    localUri: uri,
    bucket: 'face-images',
    compress: false,
  });
  show(imageId);
  expect(await screen.findByTestId(`cached-image-${imageId}`)).toBeTruthy();
});

test('a missing photo shows the failure text with a retry, and logs nothing', async () => {
  show(MISSING);
  expect(await screen.findByText('Failed to load image')).toBeTruthy();
  fireEvent.press(screen.getByText('Try Again'));
  expect(screen.getByTestId(`cached-image-loading-${MISSING}`)).toBeTruthy();
  expect(await screen.findByText('Failed to load image')).toBeTruthy();
  expect(console.warn).not.toHaveBeenCalledWith('CachedImage load error:', expect.anything());
});

test.each([
  ['a described photo', 'Your face', { accessibilityLabel: 'Loading...' }],
  ['a decorative photo', '', { 'aria-hidden': true, accessibilityLabel: undefined }],
])('while %s loads, its spinner says so or stays as silent', async (_, label, spinner) => {
  show(MISSING, undefined, label);
  fireEvent.press(await screen.findByText('Try Again'));
  const loading = screen.getByTestId(`cached-image-loading-${MISSING}`);
  expect(loading.findByType(ActivityIndicator).props).toMatchObject(spinner);
  expect(await screen.findByText('Failed to load image')).toBeTruthy();
});

test('a missing photo with a fallback shows the fallback instead', async () => {
  show(MISSING, 'https://example.invalid/placeholder.jpg');
  const image = await screen.findByTestId(`cached-image-${MISSING}`);
  await waitFor(() =>
    expect(JSON.stringify(image.props)).toContain('https://example.invalid/placeholder.jpg'),
  );
});

test('an image id that is not a UUID fails without touching the file system', async () => {
  const exists = jest.spyOn(files, 'exists');
  show('../../etc/passwd');
  expect(await screen.findByText('Failed to load image')).toBeTruthy();
  expect(exists).not.toHaveBeenCalled();
});
