// Reading what the data core's operations give back, for tests that look only at the value.
import type { Outcome } from '@/core/storage/outcome';

type Values<S> = {
  [K in keyof S]: S[K] extends (...args: infer A) => Promise<Outcome<infer T>> ? (...args: A) => Promise<T | undefined> : S[K];
};

/** The value of an outcome; undefined when it failed. */
export async function valueOf<T>(outcome: Promise<Outcome<T>>): Promise<T | undefined> {
  const settled = await outcome;
  return settled.ok ? settled.value : undefined;
}

/** `service` with each operation giving its outcome's value, or undefined when it failed. */
export function valuesOf<S extends object>(service: S): Values<S> {
  return Object.fromEntries(
    Object.entries(service).map(([name, operation]) => [
      name,
      (...args: unknown[]) =>
        Promise.resolve(operation(...args)).then((given: unknown) => {
          if (typeof given !== 'object' || given === null || !('ok' in given)) return given;
          const outcome = given as Outcome<unknown>;
          return outcome.ok ? outcome.value : undefined;
        }),
    ]),
  ) as Values<S>;
}
