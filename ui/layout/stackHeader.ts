// The root stack's header bar, for the screens that show it (goal creation, the welcome screen,
// the not-found screens). It is dark under both system schemes, like the screens themselves, so
// the light status bar content above it always reads.
import { Palette } from '../theme/palette';

export const darkStackHeader = {
  headerStyle: { backgroundColor: Palette.BLACK },
  headerTintColor: Palette.TEXT_LIGHT,
  headerTitleStyle: { color: Palette.TEXT_LIGHT },
  headerShadowVisible: false,
};
