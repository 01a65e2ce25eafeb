// Merges unit namespaces into one surface: a name keeps its first definition.
export function mergeUnits(
  base: Readonly<Record<string, unknown>>,
  units: readonly Readonly<Record<string, unknown>>[],
): Record<string, unknown> {
  const surface: Record<string, unknown> = { ...base };
  for (const unit of units) {
    for (const name of Object.keys(unit)) {
      if (name === 'default' || Object.hasOwn(surface, name)) continue;
      surface[name] = unit[name];
    }
  }
  return surface;
}
