// The app config: app.json, with the Android version code of this build. A release build sets
// ANDROID_VERSION_CODE (a whole number, higher than the last upload's); locally it is 1.

// The largest version code the Android store takes.
const MAX_VERSION_CODE = 2100000000;

/** The version code that `text` names: 1 when it is unset or empty; throws when it is no whole number. */
function androidVersionCode(text) {
  if (text === undefined || text === '') return 1;
  const code = /^[0-9]+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(code) || code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(
      `ANDROID_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}; it is "${text}".`,
    );
  }
  return code;
}

function appConfig({ config }) {
  return {
    ...config,
    android: {
      ...config.android,
      versionCode: androidVersionCode(process.env.ANDROID_VERSION_CODE),
    },
  };
}

module.exports = appConfig;
module.exports.androidVersionCode = androidVersionCode;
