/*
 * Mounts `OverlayRoute` over a faked router and the real `overlays` map, and checks both ways its
 * effect can go: with no entry under the route's key it replaces itself, with one it pops or
 * closes. Each case fills the map and `mockParams` before it renders, because the effect reads
 * them on mount; unmounting plays the part of the route leaving the stack.
 */
import { render } from '@testing-library/react-native';

import { type Overlay, OverlayRoute, overlays } from './overlayRoute';

const mockReplace = jest.fn();
const mockDispatch = jest.fn();
let mockParams: { key?: string; over?: string } = {};
/**
 * One object serves every draw: the route's effect depends on it, and a new one each time would
 * run the effect again.
 */
const mockNavigation = { dispatch: mockDispatch, getState: () => ({ key: 'root-stack' }) };
jest.mock('expo-router', () => ({
  router: { replace: (href: string) => mockReplace(href) },
  useLocalSearchParams: () => mockParams,
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  jest.clearAllMocks();
  overlays.clear();
});

describe('reached with no such overlay open on the page', () => {
  // One leading slash keeps the first address whole. The second fails on its second slash, the
  // third has no leading slash and the last is missing, so all three land on `/`.
  it.each([
    ['/goal-detail?goalId=7', '/goal-detail?goalId=7'],
    ['//another.example/page', '/'],
    ['https://another.example/', '/'],
    [undefined, '/'],
  ])('over %p gives way to %p', (over, landing) => {
    mockParams = { key: '3', over };
    render(<OverlayRoute />);
    expect(mockReplace).toHaveBeenCalledWith(landing);
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});

describe('an overlay open on the page', () => {
  const open = (overrides: Partial<Overlay> = {}) => {
    const overlay: Overlay = { close: jest.fn(), open: true, ...overrides };
    overlays.set('1', overlay);
    mockParams = { key: '1', over: '/' };
    return overlay;
  };
  const popOfItsRoute = { type: 'POP', payload: { count: 1 }, target: 'root-stack' };

  it('closes once when Back takes its route away, and is forgotten', () => {
    const overlay = open();
    const { unmount } = render(<OverlayRoute />);
    expect(mockReplace).not.toHaveBeenCalled();
    unmount();
    expect(overlay.close).toHaveBeenCalledTimes(1);
    expect(overlay.open).toBe(false);
    expect(overlays.size).toBe(0);
  });

  it('pops exactly its own route when closed another way, and does not close again as it leaves', () => {
    const overlay = open();
    const { unmount } = render(<OverlayRoute />);
    // Marked closed before the pop, so the route's cleanup skips `close`.
    overlay.open = false;
    overlay.pop?.();
    expect(mockDispatch).toHaveBeenCalledWith(popOfItsRoute);
    unmount();
    expect(overlay.close).not.toHaveBeenCalled();
  });

  it('pops its route as soon as it is drawn when it closed before that', () => {
    open({ open: false });
    render(<OverlayRoute />);
    expect(mockDispatch).toHaveBeenCalledWith(popOfItsRoute);
  });
});
