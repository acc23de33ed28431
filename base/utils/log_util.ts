/**
 * Debug output of the whole app. `d` and `e` go to the registered loggers,
 * `all` prints long texts straight to the console in pieces. Nothing is
 * printed until a logger has been registered with the switch on, which the
 * start-up code does only outside production builds.
 */
export interface ILogger {
  /** Registration name; a second logger of the same name only changes the switch. */
  readonly name: string;
  d(message: unknown): void;
  e(message: unknown): void;
}

/** Field names whose values never reach a log. */
export const CREDENTIAL_FIELDS: readonly string[] = [
  'password',
  'oldPassword',
  'newPassword',
  'client_secret',
  'access_token',
  'refresh_token',
  'Authorization',
];

const credentialNames = new Set(CREDENTIAL_FIELDS.map((name) => name.toLowerCase()));
export const MASK = '******';

/** A copy of the value with every credential field masked, at any depth. */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (value instanceof Date || typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = credentialNames.has(key.toLowerCase()) && item !== null && item !== undefined && item !== ''
      ? MASK
      : maskCredentials(item);
  }
  return out;
}

/** The text form of a log message: texts as they are, errors as kind and message, structures as masked JSON. */
export function logText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (typeof message === 'object' && message !== null) {
    try {
      return JSON.stringify(maskCredentials(message));
    } catch {
      return Object.prototype.toString.call(message);
    }
  }
  return String(message);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "2021-06-01 09:30:12.345678" (microseconds from the millisecond clock). */
export function logTime(now = new Date()): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${date} ${time}.${pad(now.getMilliseconds(), 3)}000`;
}

/** The console logger: one line per message. */
export class PrintLogger implements ILogger {
  readonly name = 'PrintLogger';

  constructor(private readonly enabled: boolean) {}

  d(message: unknown): void {
    this.print('d', message);
  }

  e(message: unknown): void {
    this.print('e', message);
  }

  private print(level: 'd' | 'e', message: unknown): void {
    if (this.enabled) console.log(`${logTime()} ###Logger### ${level} : ${logText(message)}`);
  }
}

const LIMIT_LENGTH = 800;

/** Pieces of a long text: the first of 801 characters, then 800 each, the rest last. */
export function logPieces(text: string): string[] {
  if (text.length <= LIMIT_LENGTH) return [text];
  const pieces = [text.slice(0, LIMIT_LENGTH + 1)];
  for (let i = LIMIT_LENGTH + 1; i < text.length; i += LIMIT_LENGTH) pieces.push(text.slice(i, i + LIMIT_LENGTH));
  return pieces;
}

export class LogUtil {
  static isShowLogs = false;
  private static readonly loggers = new Map<string, ILogger>();

  static addLogger(logger: ILogger, isShowLogs: boolean): void {
    LogUtil.isShowLogs = isShowLogs;
    if (!LogUtil.loggers.has(logger.name)) LogUtil.loggers.set(logger.name, logger);
  }

  static d(message: unknown): void {
    if (!LogUtil.isShowLogs) return;
    for (const logger of LogUtil.loggers.values()) logger.d(message);
  }

  static e(message: unknown): void {
    if (!LogUtil.isShowLogs) return;
    for (const logger of LogUtil.loggers.values()) logger.e(message);
  }

  static all(message: unknown): void {
    if (!LogUtil.isShowLogs) return;
    for (const piece of logPieces(logText(message))) console.log(piece);
  }
}
