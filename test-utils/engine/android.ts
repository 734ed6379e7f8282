// The Jest Android project's engine: Hermes on Android, whose NumberFormat has formatToParts.
import { takeHermesIntl } from './hermesIntl';

takeHermesIntl({ numberFormatToParts: true });
