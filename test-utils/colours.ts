// What a person sees of a drawn text's colour: how far it stands out from what is behind it.
import Color from 'color';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function ownStyle(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

/** The colour of a drawn text. */
export function textColour(text: ReactTestInstance): Color {
  return Color(String(ownStyle(text).color));
}

/**
 * What an element draws behind what it holds: a gradient's colours, or a drawn view's solid or
 * see-through background (a component passes its style down to the view that draws it).
 */
function drawnBehind(node: ReactTestInstance): Color[] {
  if (Array.isArray(node.props.colors)) return node.props.colors.map((colour: string) => Color(colour));
  const colour = typeof node.type === 'string' ? ownStyle(node).backgroundColor : undefined;
  return typeof colour === 'string' ? [Color(colour)] : [];
}

/**
 * The colours behind `node`: the nearest solid background or gradient (each of its colours), with
 * every see-through background between drawn over it.
 */
export function backgroundsBehind(node: ReactTestInstance): Color[] {
  const overlays: Color[] = [];
  for (let at = node.parent; at; at = at.parent) {
    const drawn = drawnBehind(at);
    if (drawn.length === 1 && drawn[0].alpha() < 1) overlays.push(drawn[0]);
    else if (drawn.length > 0) {
      return drawn.map((under) => overlays.reduceRight(drawnOver, under));
    }
  }
  throw new Error('nothing is drawn behind the node');
}

/** `over` drawn on `under`, as far as it lets it show through. */
function drawnOver(under: Color, over: Color): Color {
  return under.mix(over.alpha(1), over.alpha());
}

/** The contrast ratio of a drawn text against the part of its background it stands out from least. */
export function textContrast(text: ReactTestInstance): number {
  const colour = textColour(text);
  return Math.min(...backgroundsBehind(text).map((background) => drawnOver(background, colour).contrast(background)));
}
