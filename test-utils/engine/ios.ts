// The Jest iOS project's engine: Hermes on iOS, whose NumberFormat has no formatToParts.
import { takeHermesIntl } from './hermesIntl';

takeHermesIntl({ numberFormatToParts: false });
