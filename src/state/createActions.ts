/** `getSucceeded` -> `GET_SUCCEEDED`. */
export type UpperSnake<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? Uppercase<H> : `_${H}`}${UpperSnake<T>}`
  : S;

type PayloadMakers = Record<string, (...args: never[]) => object>;

export type ActionTypes<P extends string, C extends PayloadMakers> = {
  readonly [K in keyof C & string as UpperSnake<K>]: `${P}${UpperSnake<K>}`;
};

export type ActionCreators<P extends string, C extends PayloadMakers> = {
  readonly [K in keyof C & string]: (
    ...args: Parameters<C[K]>
  ) => ReturnType<C[K]> & { type: `${P}${UpperSnake<K>}` };
};

export function upperSnake<S extends string>(name: S): UpperSnake<S> {
  return name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase() as UpperSnake<S>;
}

/**
 * An action table: each creator's type is the prefix followed by its name in upper case with
 * underscores; the creator's own function gives the action's fields.
 */
export function createActions<P extends string, C extends PayloadMakers>(
  prefix: P,
  makers: C,
): { Types: ActionTypes<P, C>; Creators: ActionCreators<P, C> } {
  const Types: Record<string, string> = {};
  const Creators: Record<string, (...args: never[]) => object> = {};
  for (const [name, make] of Object.entries(makers)) {
    const type = `${prefix}${upperSnake(name)}`;
    Types[upperSnake(name)] = type;
    Creators[name] = (...args: never[]) => ({ ...make(...args), type });
  }
  return {
    Types: Types as ActionTypes<P, C>,
    Creators: Creators as unknown as ActionCreators<P, C>,
  };
}
