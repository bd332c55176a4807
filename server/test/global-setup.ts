import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the servers of this run keep their pictures; removed when the run ends. */
    pictureParentDir: string;
  }
}

// Test workers end without running exit handlers, so the servers' picture folders go with the run's.
export default function setup(project: TestProject): () => void {
  const folder = mkdtempSync(join(tmpdir(), 'zolvane-server-tests-'));
  project.provide('pictureParentDir', folder);
  return () => rmSync(folder, { recursive: true, force: true });
}
