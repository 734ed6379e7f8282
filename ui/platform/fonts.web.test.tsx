// The web's font loader, imported directly: Jest runs the phone build, which has no such module.
import { act, render } from '@testing-library/react-native';

import { loadFonts, useFonts } from './fonts.web';

let arrive: () => void;
const added: string[] = [];

class FakeFontFace {
  constructor(readonly family: string) {}
  load() {
    return new Promise<void>((resolve) => {
      arrive = resolve;
    });
  }
}

beforeEach(() => {
  added.length = 0;
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face.family), delete: jest.fn() } },
  });
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).FontFace;
  delete (globalThis as Record<string, unknown>).document;
});

// The loader keeps what arrived for the page's life, so each case asks for a family of its own.
/** Every state the hook gave for `family`, one per draw. */
function drawsOf(family: string) {
  const draws: [boolean, Error | null][] = [];
  function Probe() {
    draws.push(useFonts({ [family]: `${family}.ttf` }));
    return null;
  }
  render(<Probe />);
  return draws;
}

it('tells a screen drawn after the file arrived that the font is there from its first draw', async () => {
  const loading = loadFonts({ SpaceMono: 'SpaceMono.ttf' });
  arrive();
  await loading;

  const draws = drawsOf('SpaceMono');
  await act(async () => undefined);

  expect(draws).toEqual([[true, null]]);
  // Asked twice, the face was added and fetched once.
  expect(added).toEqual(['SpaceMono']);
});

it('tells a screen drawn before the file arrived once it has', async () => {
  loadFonts({ Ionicons: 'Ionicons.ttf' });
  const draws = drawsOf('Ionicons');
  expect(draws).toEqual([[false, null]]);

  await act(async () => arrive());

  expect(draws.at(-1)).toEqual([true, null]);
});
