import { OverlayRoute } from '../ui/layout/OverlayRoute';

export default function OverlayRouteFile() {
  return <OverlayRoute />;
}
