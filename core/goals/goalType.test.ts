/*
 * Pins the goal type catalogue's size, end rows, uniqueness and immutability, and checks that
 * lookup goes by exact id alone.
 */
import { findGoalType, goalTypes } from './goalType';

describe('goalTypes', () => {
  it('lists nineteen rows from Vehicle to Other with unique ids, names and glyphs', () => {
    expect(goalTypes).toHaveLength(19);
    expect(goalTypes[0]).toEqual({ id: 'vehicle', name: 'Vehicle', icon: 'car', examples: 'Car, Motorcycle, Bicycle' });
    expect(goalTypes[18]).toEqual({ id: 'other', name: 'Other', icon: 'bookmark', examples: 'Custom goals' });
    for (const field of ['id', 'name', 'icon'] as const) {
      // A Set drops repeats, so two rows sharing one glyph would give 18.
      expect(new Set(goalTypes.map((row) => row[field])).size).toBe(19);
    }
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(goalTypes)).toBe(true);
    // Freezing the array is shallow; each row needs its own freeze.
    expect(goalTypes.every((row) => Object.isFrozen(row))).toBe(true);
    expect(() => (goalTypes as unknown as unknown[]).push({})).toThrow();
  });
});

describe('findGoalType', () => {
  it('finds a row by its exact id', () => {
    expect(findGoalType('pet')).toMatchObject({ name: 'Pets', icon: 'paw' });
    // This is the investment row's glyph, so a lookup that also matched icons would fail here.
    expect(findGoalType('trending-up')).toBeUndefined();
    expect(findGoalType('investment')?.icon).toBe('trending-up');
  });

  it.each(['Pet', ' pet', 'pet ', '', 'paw'])('finds nothing for %j', (id) => {
    expect(findGoalType(id)).toBeUndefined();
  });
});
