export const ports: { api: number; web: number; app: number };
export const standinEnv: Record<string, string>;
export const appUrl: string;
export const apiUrl: string;
export const distDir: string;
