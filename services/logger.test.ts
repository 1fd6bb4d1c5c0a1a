import { logger, redact, setLogLevel } from './logger';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJlLXBhcnQ';

describe('redaction', () => {
  test.each([
    ['a bare token', `session ${JWT} restored`, 'session [redacted] restored'],
    ['a bearer header', 'Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
    [
      'a signed photo address',
      'http://127.0.0.1:54321/storage/v1/object/sign/face-images/u/a.jpg?token=xyz&download=',
      'http://127.0.0.1:54321/storage/v1/object/sign/face-images/u/a.jpg?token=[redacted]&download=',
    ],
    [
      'an upload address with a signature',
      'PUT https://bucket.example/u/a.jpg?X-Amz-Signature=f00d&X-Amz-Expires=3600',
      'PUT https://bucket.example/u/a.jpg?X-Amz-Signature=[redacted]&X-Amz-Expires=3600',
    ],
    ['a client key', 'key sb_publishable_AbC-123 refused', 'key [redacted] refused'],
    ['a push token', 'ExponentPushToken[xyz-123] saved', 'ExponentPushToken[[redacted]] saved'],
    ['ordinary text', 'Cleared 6 onboarding keys', 'Cleared 6 onboarding keys'],
  ])('%s', (_case, text, shown) => {
    expect(redact(text)).toBe(shown);
  });

  test('secret fields of records are hidden at any depth; the rest stays', () => {
    const session = {
      access_token: JWT,
      refresh_token: 'r-1',
      user: { id: 'u-1', notifications_token: 'push' },
      list: [{ signedUrl: 'http://x/y' }, 'plain'],
      expires_in: 3600,
    };
    expect(redact(session)).toEqual({
      access_token: '[redacted]',
      refresh_token: '[redacted]',
      user: { id: 'u-1', notifications_token: '[redacted]' },
      list: [{ signedUrl: '[redacted]' }, 'plain'],
      expires_in: 3600,
    });
    // The caller's record is not touched.
    expect(session.refresh_token).toBe('r-1');
  });

  test('an error keeps its class and fields; only its secrets change', () => {
    class ApiError extends Error {
      code = 'PGRST301';
    }
    const error = new ApiError(`JWT ${JWT} expired`);
    const shown = redact(error) as ApiError;
    expect(shown).toBeInstanceOf(ApiError);
    expect(shown.message).toBe('JWT [redacted] expired');
    expect(shown.code).toBe('PGRST301');
    expect(shown.stack).not.toContain(JWT);
    expect(error.message).toContain(JWT);
  });

  test('values with nothing to hide are handed on as they are', () => {
    const error = new Error('Network request failed');
    const record = { code: 'XX000', message: 'refused' };
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    for (const value of [error, record, cyclic, 42, null, undefined]) {
      expect(redact(value)).toBe(value);
    }
  });
});

describe('levels', () => {
  afterEach(() => {
    setLogLevel('debug');
    jest.restoreAllMocks();
  });

  test('each level writes to its console method, redacted', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logger.debug('debug', 1);
    logger.info('Cleared', 3, 'onboarding keys');
    logger.warn('Failed to get signed URL:', { signedURL: '/object/sign/a?token=t' });
    logger.error('Upload error:', `Bearer ${JWT}`);
    expect(log.mock.calls).toEqual([
      ['debug', 1],
      ['Cleared', 3, 'onboarding keys'],
    ]);
    expect(warn).toHaveBeenCalledWith('Failed to get signed URL:', { signedURL: '[redacted]' });
    expect(error).toHaveBeenCalledWith('Upload error:', 'Bearer [redacted]');
  });

  test('messages below the set level are dropped', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLogLevel('warn');
    logger.debug('no');
    logger.info('no');
    logger.warn('yes');
    expect(log).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('yes');
  });
});
