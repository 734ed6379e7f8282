/*
 * Draws OverlayRoute, without props, as the screen the root stack lists as "overlay".
 */
import { OverlayRoute } from '../ui/platform/overlayRoute';

export default function OverlayRouteFile() {
  return <OverlayRoute />;
}
