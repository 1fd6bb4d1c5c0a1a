// The platform stand-ins of the scan flow tests, for their jest.mock factories: the camera and
// the file system are fakes, the router is observed rather than run, the picture resize copies.
export const imagePickerMock = { launchImageLibraryAsync: jest.fn() };

export const routerMock = {
  useLocalSearchParams: jest.fn(),
  router: {
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    replace: jest.fn(),
    dismissTo: jest.fn(),
  },
};

export const imageToolsMock = {
  resizeAndSaveImage: jest.fn(async (uri: string) => {
    const { files: twin } = jest.requireActual('../../services/files.web');
    const copy = twin.tempUri(`resized-${Math.random().toString(36).slice(2)}.jpg`);
    await twin.write(copy, await twin.readBytes(uri));
    return { uri: copy };
  }),
};

export const cryptoMock = {
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
};
