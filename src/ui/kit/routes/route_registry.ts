/** Puts each given entry in the registry (over any before it); the returned function puts the earlier ones back. */
export function registerOver<K, V>(registry: Map<K, V>, entries: Partial<Record<K & string, V>>): () => void {
  const before = new Map<K, V | undefined>();
  for (const [name, entry] of Object.entries(entries) as [K & string, V | undefined][]) {
    if (!entry) continue;
    before.set(name, registry.get(name));
    registry.set(name, entry);
  }
  return () => {
    for (const [name, entry] of before) {
      if (entry) registry.set(name, entry);
      else registry.delete(name);
    }
  };
}
