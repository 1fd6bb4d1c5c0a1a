// Stand-ins for the platform modules under the chat's tests, for jest.mock factories
// (`jest.mock('expo-image-picker', () => require('./testing/chatMocks').imagePicker())`).
// Kept free of imports, so a factory can load it before anything else.

export const crypto = () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
});

export const imagePicker = () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
});

export const imageTools = () => ({ resizeAndSaveImage: jest.fn() });
