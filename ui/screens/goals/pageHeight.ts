// The carousel's page: half the window's height as it was when the app started. It is both the
// list's snap interval and the height of each card's slot, and deliberately does not follow
// later window resizes so the snap points never move under the user's finger.
import { Dimensions } from 'react-native';

export const pageHeight = Dimensions.get('window').height / 2;
