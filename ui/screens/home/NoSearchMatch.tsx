// What the Home list shows when no goal's title holds the searched text.
import { EmptyNotice } from '../../controls/EmptyNotice';
import { Palette } from '../../theme/palette';

export function NoSearchMatch({ query }: { query: string }) {
  return <EmptyNotice glyph="search" glyphColor={Palette.TEXT_SECONDARY} title="No matches" text={`No goals match "${query.trim()}".`} />;
}
