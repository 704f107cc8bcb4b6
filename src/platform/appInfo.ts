/** The app's version and build number, injected at build time. */
export const appInfo = {
  version: __APP_VERSION__,
  buildNumber: __BUILD_NUMBER__,
};
