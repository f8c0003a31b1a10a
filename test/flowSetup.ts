// Runs after the Expo preset: put Node's real fetch and FormData back for flow tests.
const kept = (globalThis as unknown as { __nodeNetwork: Record<string, unknown> }).__nodeNetwork;
for (const [name, value] of Object.entries(kept)) {
  if (value !== undefined) (globalThis as Record<string, unknown>)[name] = value;
}
