// Reading a list where the index is known to be inside it (a loop's own
// index, a permutation's entry): past the end is a fault of the program, and
// it says so at once instead of carrying an undefined further.

/** The item at `i` of a list that holds no undefined; throws when there is none. */
export function itemAt<T>(list: readonly T[], i: number): T {
  const item = list[i];
  if (item === undefined) throw new RangeError(`no item ${i} in a list of ${list.length}`);
  return item;
}
