/**
 * Feeds manifests built as strings to the permission check and compares the names it reports, so
 * no prebuilt app is read. The helpers nest: one writes a permission element, one adds the removal
 * mark to it, and one wraps the elements into a manifest. No case passes an allowed list of its
 * own, so editing the check's default list can change these results.
 */
const { unexpectedPermissions } = require('./check-android-permissions');

const manifest = (...lines) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n</manifest>`;
/**
 * `extra` lands directly after the closing quote, so it must bring its own leading space.
 */
const asks = (name, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
const blocks = (name) => asks(name, ' tools:node="remove"');

// What expo-screen-capture 56 brings, as its own manifest writes it.
const screenCapture = manifest(
  asks('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32" '),
  asks('READ_MEDIA_IMAGES', ' android:minSdkVersion="33" android:maxSdkVersion="33"'),
  asks('DETECT_SCREEN_CAPTURE', ' android:minSdkVersion="34" '),
);

describe('the Android permissions check', () => {
  it('passes when the app blocks what a library adds and asks for nothing else', () => {
    const app = manifest(asks('INTERNET'), asks('VIBRATE'), blocks('READ_EXTERNAL_STORAGE'), blocks('READ_MEDIA_IMAGES'), blocks('DETECT_SCREEN_CAPTURE'));
    const notifications = manifest(asks('RECEIVE_BOOT_COMPLETED'), asks('POST_NOTIFICATIONS'));
    // The three blocks cancel all three of screenCapture's permissions, and the other four names
    // are on the allowed list, so nothing is left.
    expect(unexpectedPermissions(app, [screenCapture, notifications])).toEqual([]);
  });

  it("names every permission a library's manifest adds that the app does not block", () => {
    const app = manifest(asks('INTERNET'), blocks('READ_EXTERNAL_STORAGE'));
    // The order matters to toEqual: the check sorts its names, so DETECT comes before READ
    // although screenCapture lists it last.
    expect(unexpectedPermissions(app, [screenCapture])).toEqual([
      'android.permission.DETECT_SCREEN_CAPTURE',
      'android.permission.READ_MEDIA_IMAGES',
    ]);
  });

  it("names the app's own, the Android 6 form and permissions of other apps too", () => {
    const app = manifest(
      asks('CAMERA'),
      '<uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION" />',
      '<uses-permission android:name="com.google.android.c2dm.permission.RECEIVE"/>',
    );
    // CAMERA shows that the app's own requests are checked even with no library manifests at all.
    expect(unexpectedPermissions(app, [])).toEqual([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'com.google.android.c2dm.permission.RECEIVE',
    ]);
  });
});
