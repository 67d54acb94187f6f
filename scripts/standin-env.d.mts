export type StandinPorts = { api: number; web: number; app: number };
export const host: string;
export const ports: StandinPorts;
export function standinEnvFor(ports: Pick<StandinPorts, 'api' | 'web'>): Record<string, string>;
export const standinEnv: Record<string, string>;
export const testBuildEnv: Record<string, string>;
export const appUrl: string;
export const apiUrl: string;
export const distDir: string;
