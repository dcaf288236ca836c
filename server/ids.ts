import { randomUUID } from 'node:crypto';

export const newId = (): string => randomUUID();
export const nowIso = (): string => new Date().toISOString();

// SQLite keeps a missing optional text as NULL; replies leave such fields out.
export const optional = <T>(value: T | null): T | undefined => (value === null ? undefined : value);
