// The web's font loader, imported directly: Jest runs the phone build, which would pick the phone twin.
type Status = 'unloaded' | 'loaded' | 'error';

/** A face whose file arrives or fails as `outcome` says, the way a FontFace reports it. */
class FakeFace {
  status: Status = 'unloaded';
  loads = 0;
  constructor(
    readonly family: string,
    readonly outcome: 'arrives' | 'fails' = 'arrives',
  ) {}
  load() {
    this.loads += 1;
    this.status = this.outcome === 'arrives' ? 'loaded' : 'error';
    return this.outcome === 'arrives' ? Promise.resolve(this) : Promise.reject(new Error(`${this.family} did not arrive`));
  }
}

/** A page declaring `declared`, with the loader loaded fresh over it. */
function openPage(declared: FakeFace[]) {
  const faces = new Set<FakeFace>(declared);
  const fonts = {
    [Symbol.iterator]: () => faces.values(),
    add: (face: FakeFace) => faces.add(face),
    // A face the page declares stays, as the browser keeps it.
    delete: (face: FakeFace) => !declared.includes(face) && faces.delete(face),
  };
  Object.assign(globalThis, {
    document: { fonts },
    // Called with the file's address and descriptors too; its file always arrives.
    FontFace: function FontFace(family: string) {
      return new FakeFace(family);
    },
  });
  let loader: typeof import('./fonts.web') | undefined;
  jest.isolateModules(() => {
    loader = jest.requireActual<typeof import('./fonts.web')>('./fonts.web');
  });
  return { loader: loader!, faces };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
  delete (globalThis as Record<string, unknown>).FontFace;
});

it('loads the face the page declares, once however often it is asked, and adds none of its own', async () => {
  // The page's own face may come back with its family quoted.
  const declared = new FakeFace('"SpaceMono"');
  const { loader, faces } = openPage([declared]);

  await loader.loadFonts({ SpaceMono: '/SpaceMono.ttf' });
  await loader.loadFonts({ SpaceMono: '/SpaceMono.ttf' });

  expect([...faces]).toEqual([declared]);
  expect(declared.loads).toBe(1);
});

it("adds a face of its own for a family the page does not declare, and when the page's face failed", async () => {
  const failed = new FakeFace('ionicons', 'fails');
  const { loader, faces } = openPage([failed]);

  await expect(loader.loadFonts({ ionicons: '/Ionicons.ttf' })).rejects.toThrow('ionicons did not arrive');
  await loader.loadFonts({ ionicons: '/Ionicons.ttf', Other: '/Other.ttf' });

  expect([...faces].map((face) => `${face.family} ${face.status}`)).toEqual([
    'ionicons error',
    'ionicons loaded',
    'Other loaded',
  ]);
});
