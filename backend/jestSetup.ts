// The backend's test files start real databases: a file's first start in a fresh checkout makes
// the engine's files (a few seconds while every worker starts at once), more than the default
// five seconds a hook may take.
jest.setTimeout(20_000);
