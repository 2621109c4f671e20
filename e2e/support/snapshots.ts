/** Screenshots a test took, kept in memory: the report gets them only when the test fails. */
const kept: { name: string; body: Buffer }[] = [];

export function keepSnapshot(name: string, body: Buffer): void {
  kept.push({ name, body });
}

/** The screenshots of the test that just ran, forgotten here. */
export function takeSnapshots(): { name: string; body: Buffer }[] {
  return kept.splice(0);
}
