// Types of what the browser tests take from lib.mjs.
export function exportIsCurrent(outDir?: string, env?: Record<string, string>): boolean;
export function exportWeb(options?: {
  outDir?: string;
  env?: Record<string, string>;
  projectRoot?: string;
  sourceMaps?: boolean;
}): Promise<void>;
export const root: string;
