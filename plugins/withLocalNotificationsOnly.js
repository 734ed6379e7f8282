// Reminders are local notifications, scheduled on the phone: no push service, no token.
// expo-notifications' own plugin, which prebuild applies whenever the package is installed, asks
// iOS for the push entitlement ("aps-environment"); this takes it out again, so the app carries
// no capability it does not use. On Android it gives notifications the app's monochrome mark
// (drawn by scripts/draw-icons.js) and its orange.
const { withEntitlementsPlist } = require('expo/config-plugins');
const { withNotificationsAndroid } = require('expo-notifications/plugin/build/withNotificationsAndroid');

const NOTIFICATION_ICON = './assets/images/notification-icon.png';
const NOTIFICATION_COLOR = '#FF7A00';

function withLocalNotificationsOnly(config) {
  config = withNotificationsAndroid(config, { icon: NOTIFICATION_ICON, color: NOTIFICATION_COLOR });
  return withEntitlementsPlist(config, (entitlementsConfig) => {
    delete entitlementsConfig.modResults['aps-environment'];
    return entitlementsConfig;
  });
}

module.exports = withLocalNotificationsOnly;
