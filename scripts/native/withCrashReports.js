// The crash-report library's config plugin, told the organisation and project that the phone
// build's source-map upload reports to: SENTRY_ORG and SENTRY_PROJECT, as the upload reads them
// itself. Left without both names, the plugin warns on every Expo command; a machine that has
// no crash-report organisation set up has nothing to hear about, so the names are passed even
// when unset. With an organisation set, a missing project is still warned about.
const { withSentry } = require('@sentry/react-native/expo');

module.exports = function withCrashReports(config) {
  const organization = process.env.SENTRY_ORG || undefined;
  const project = process.env.SENTRY_PROJECT || undefined;
  return withSentry(
    config,
    organization ? { organization, ...(project && { project }) } : { organization, project },
  );
};
