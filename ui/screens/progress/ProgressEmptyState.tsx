// What the Progress screen shows while there is no goal to analyse.
import { EmptyNotice } from '../../controls/EmptyNotice';
import { Palette } from '../../theme/palette';

export function ProgressEmptyState() {
  return (
    <EmptyNotice
      glyph="bar-chart-outline"
      glyphColor={Palette.TEXT_SECONDARY}
      title="No Goals Yet"
      text="Create your first savings goal to start tracking your progress"
    />
  );
}
