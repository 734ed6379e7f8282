// Stored data the benchmarks build: years of history in a shape the app itself writes.

/** `count` deposits into one goal, an hour apart from the start of 2024, every third with a note. */
export function hourlyDeposits(goalId: unknown, count: number) {
  return Array.from({ length: count }, (_, index) => {
    const date = new Date(Date.parse('2024-01-01T12:00:00.000Z') + index * 3_600_000).toISOString();
    return {
      id: `20000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      goalId,
      amount: 5 + (index % 40),
      date,
      note: index % 3 === 0 ? `Deposit ${index}` : undefined,
      type: 'deposit',
      createdAt: date,
    };
  });
}
