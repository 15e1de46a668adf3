// Small list helpers.

/** Maps each element with its index (counted from 0) into a new list, in order. */
export function mapIndexed<T, R>(list: readonly T[], fn: (index: number, element: T) => R): R[] {
  return list.map((element, index) => fn(index, element));
}
