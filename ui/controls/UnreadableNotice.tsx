// Shown where a goal list would be when the saved data could not be read, so that a person
// never takes a read failure for having no goals. Nothing is written meanwhile.
import { Palette } from '../theme/palette';
import { EmptyNotice } from './EmptyNotice';

export function UnreadableNotice() {
  return (
    <EmptyNotice
      glyph="warning-outline"
      glyphColor={Palette.ORANGE_BRIGHT}
      title="Your saved goals could not be read."
      text="Nothing has been changed."
    />
  );
}
