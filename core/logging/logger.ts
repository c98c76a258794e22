/*
 * Builds tagged loggers whose lines pass through a level check and redaction before they reach a
 * transport. The transport and the minimum level sit in one module-wide settings object that every
 * logger shares. The message and each detail are redacted separately, while the tag goes out as
 * written.
 */
import { redactValue } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogTransport = (level: LogLevel, line: string, details: unknown[]) => void;

const LEVEL_ORDER: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40 };

const consoleTransport: LogTransport = (level, line, details) => {
  const write = level === 'debug' ? console.log : console[level];
  write(line, ...details);
};

type LoggerSettings = { transport: LogTransport | null; minLevel: LogLevel };

function defaultSettings(): LoggerSettings {
  // Without a transport every line is dropped, so a test sees log output only after it sets a
  // transport.
  if (process.env.NODE_ENV === 'test') return { transport: null, minLevel: 'debug' };
  return { transport: consoleTransport, minLevel: __DEV__ ? 'debug' : 'warn' };
}

let settings: LoggerSettings = defaultSettings();

/** Replaces where log lines go; tests pass a recorder, `null` silences everything. */
export function setLogTransport(transport: LogTransport | null, minLevel: LogLevel = 'debug'): void {
  settings = { transport, minLevel };
}

type Logger = Record<LogLevel, (message: string, ...details: unknown[]) => void>;

/** A logger whose lines start with the module's bracketed tag, as "[authStore] signed out". */
export function createLogger(tag: string): Logger {
  const write = (level: LogLevel) => (message: string, ...details: unknown[]) => {
    // Read on every call, so loggers created at module load follow a later setLogTransport.
    const { transport, minLevel } = settings;
    // With a minimum of 'warn' (30), an info line (20) stops here before any redaction work, while
    // an error (40) goes on.
    if (!transport || LEVEL_ORDER[level] < LEVEL_ORDER[minLevel]) return;
    const line = `[${tag}] ${String(redactValue(message))}`;
    transport(
      level,
      line,
      details.map((detail) => redactValue(detail)),
    );
  };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}
