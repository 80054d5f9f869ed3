type Json = unknown;

const isRecord = (value: Json): value is Record<string, Json> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * `source` laid over `target` at every depth: its fields replace those of the same name,
 * lists are merged position by position, and fields only `target` has stay. Undefined
 * values of `source` change nothing. Neither argument is changed.
 */
export function deepMerge(target: Json, source: Json): Json {
  if (source === undefined) return target;
  if (Array.isArray(target) && Array.isArray(source)) {
    const out = [...target];
    source.forEach((value, index) => {
      out[index] = deepMerge(target[index], value);
    });
    return out;
  }
  if (isRecord(target) && isRecord(source)) {
    const out: Record<string, Json> = { ...target };
    for (const [key, value] of Object.entries(source)) {
      out[key] = key in target ? deepMerge(target[key], value) : value;
    }
    return out;
  }
  return source;
}
