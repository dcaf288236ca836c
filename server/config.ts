/*
 * Turns environment variables and command-line arguments into one typed settings object. A missing
 * or blank variable takes its default, while a port, idle time or log level that is present but
 * invalid throws an error naming the variable and the value. Nothing is read from process
 * directly: readSettings works on the env and argv it is handed.
 */
import path from 'node:path';

import { DEFAULT_SESSION_IDLE_DAYS } from './auth/sessions';
import { LOG_LEVELS, type LogLevel } from './http/requestLog';

export type ServerSettings = {
  host: string;
  port: number;
  dbPath: string;
  dev: boolean;
  estimateProviderUrl?: string;
  sessionIdleDays: number;
  logLevel: LogLevel;
};

const DEFAULT_DB_PATH = path.join(__dirname, 'data', 'orvelline.db');

function readPort(value: string | undefined): number {
  // Blank has to be caught before Number, which would turn it into 0, a port accepted below that
  // lets the system choose a free one.
  if (value === undefined || value.trim() === '') return 3005;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`ORVELLINE_PORT must be a port number, not "${value}".`);
  }
  return port;
}

function readIdleDays(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_SESSION_IDLE_DAYS;
  const days = Number(value);
  if (!Number.isInteger(days) || days < 1 || days > 365) {
    throw new Error(
      `ORVELLINE_SESSION_IDLE_DAYS must be a whole number of days from 1 to 365, not "${value}".`,
    );
  }
  return days;
}

function readLogLevel(value: string | undefined): LogLevel {
  // Uses || so that a blank value also becomes info; " WARN " is compared as "warn".
  const level = value?.trim().toLowerCase() || 'info';
  if (!(LOG_LEVELS as readonly string[]).includes(level)) {
    throw new Error(`ORVELLINE_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${value}".`);
  }
  return level as LogLevel;
}

export function readSettings(env: NodeJS.ProcessEnv, argv: string[]): ServerSettings {
  return {
    host: env.ORVELLINE_HOST?.trim() || '127.0.0.1',
    port: readPort(env.ORVELLINE_PORT),
    dbPath: env.ORVELLINE_DB?.trim() || DEFAULT_DB_PATH,
    dev: env.ORVELLINE_DEV === '1' || argv.includes('--dev'),
    estimateProviderUrl: env.ORVELLINE_ESTIMATE_URL?.trim() || undefined,
    sessionIdleDays: readIdleDays(env.ORVELLINE_SESSION_IDLE_DAYS),
    logLevel: readLogLevel(env.ORVELLINE_LOG_LEVEL),
  };
}
