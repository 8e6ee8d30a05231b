/**
 * Named loggers with the levels of the reader (FINER to SEVERE) and a sensitive channel for key
 * material. Records go to listeners on the root; nothing is attached by default, so nothing is
 * written anywhere unless the embedding app asks for it.
 */
export const Level = {
  ALL: 0,
  FINER: 400,
  FINE: 500,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  OFF: 2000,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type Level = (typeof Level)[keyof typeof Level];

export function levelName(level: Level): string {
  const entry = Object.entries(Level).find(([, v]) => v === level);
  return entry ? entry[0] : String(level);
}

export interface LogRecord {
  readonly level: Level;
  readonly loggerName: string;
  readonly message: string;
  readonly time: Date;
  /** True when the record came through the sensitive channel. */
  readonly sensitive: boolean;
}

export type LogListener = (record: LogRecord) => void;

/** A message, or a function that builds it only when the record is really written. */
export type LogMessage = string | (() => string);

interface RootState {
  level: Level;
  logSensitiveData: boolean;
  /** Until told otherwise the build is treated as a release build: the sensitive channel stays shut. */
  release: boolean;
  releaseLatched: boolean;
  listeners: Set<LogListener>;
}

const rootState: RootState = {
  level: Level.INFO,
  logSensitiveData: false,
  release: true,
  releaseLatched: false,
  listeners: new Set(),
};

const loggers = new Map<string, Logger>();

export class Logger {
  readonly name: string;

  private constructor(name: string) {
    this.name = name;
  }

  /** The shared logger of that name (the root is the empty name). */
  static get(name: string): Logger {
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  static get root(): Logger {
    return Logger.get('');
  }

  /** The threshold for every logger (held once, on the root). */
  static get level(): Level {
    return rootState.level;
  }

  static set level(level: Level) {
    rootState.level = level;
  }

  /** Attaches an output; returns the function that detaches it. */
  static addListener(listener: LogListener): () => void {
    rootState.listeners.add(listener);
    return () => {
      rootState.listeners.delete(listener);
    };
  }

  /**
   * Tells the reader whether it runs in a release build. Once a release build has been declared it
   * stays one: the sensitive channel can then never be opened again.
   */
  static setReleaseBuild(release: boolean): void {
    if (rootState.releaseLatched) return;
    rootState.release = release;
    if (release) {
      rootState.releaseLatched = true;
      rootState.logSensitiveData = false;
    }
  }

  static get isReleaseBuild(): boolean {
    return rootState.release;
  }

  /** The sensitive-data switch, held by the root: off by default, and always off in a release build. */
  get logSensitiveData(): boolean {
    return rootState.logSensitiveData && !rootState.release;
  }

  set logSensitiveData(on: boolean) {
    rootState.logSensitiveData = on && !rootState.release;
  }

  isLoggable(level: Level): boolean {
    return level >= rootState.level && rootState.listeners.size > 0;
  }

  log(level: Level, message: LogMessage, sensitive = false): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      loggerName: this.name,
      message: typeof message === 'function' ? message() : message,
      time: new Date(),
      sensitive,
    };
    for (const listener of rootState.listeners) listener(record);
  }

  finer(message: LogMessage): void {
    this.log(Level.FINER, message);
  }

  fine(message: LogMessage): void {
    this.log(Level.FINE, message);
  }

  info(message: LogMessage): void {
    this.log(Level.INFO, message);
  }

  warning(message: LogMessage): void {
    this.log(Level.WARNING, message);
  }

  severe(message: LogMessage): void {
    this.log(Level.SEVERE, message);
  }

  /** Sensitive channel at FINER: written only while `logSensitiveData` is on. */
  sdVerbose(message: LogMessage): void {
    if (this.logSensitiveData) this.log(Level.FINER, message, true);
  }

  /** Sensitive channel at FINE: written only while `logSensitiveData` is on. */
  sdDebug(message: LogMessage): void {
    if (this.logSensitiveData) this.log(Level.FINE, message, true);
  }
}

/** The sensitive channel of a logger. */
export type LogApis = Pick<Logger, 'sdVerbose' | 'sdDebug' | 'logSensitiveData'>;
