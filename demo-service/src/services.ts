import { Catalogue } from './catalogue/catalogue.ts';
import { Addresses } from './catalogue/records.ts';
import { Accounts } from './db/accounts.ts';
import type { Db } from './db/database.ts';
import { type CodeLimits, OtpCodes } from './db/otp_codes.ts';
import { PersonalLists } from './db/personal_lists.ts';
import { Sessions } from './db/sessions.ts';
import { FaultBoard } from './dev/faults.ts';
import { Mailbox } from './dev/mailbox.ts';
import { RequestLog } from './dev/request_log.ts';
import { RateWindow } from './http/rate_window.ts';
import { IdTokens } from './identity/id_tokens.ts';

/** Everything the handlers work with, created once per running service. */
export interface Services {
  catalogue: Catalogue;
  accounts: Accounts;
  otp: OtpCodes;
  lists: PersonalLists;
  sessions: Sessions;
  /** Whether sign-ins hand out session tokens and account calls require them. */
  sessionTokens: boolean;
  idTokens: IdTokens;
  /** Code requests per client address and minute. */
  codeRequests: RateWindow;
  /** Wrong codes per client address and hour, across the addresses they were for. */
  wrongCodes: RateWindow;
  mailbox: Mailbox;
  faults: FaultBoard;
  requests: RequestLog;
  at: Addresses;
  now: () => number;
}

export interface ServiceOptions {
  db: Db;
  publicUrl: string;
  now: () => number;
  otpLifetimeMs: number;
  printMail: (line: string) => void;
  sessionTokens: boolean;
  idTokenKey: string;
  codeLimits: CodeLimits;
  codeRequestsPerClient: number;
  wrongCodesPerClient: number;
  sessionTtlMs: number;
}

/** Builds the stores over one open database. */
export function createServices(options: ServiceOptions): Services {
  const { db, now } = options;
  return {
    catalogue: new Catalogue(db),
    accounts: new Accounts(db, now),
    otp: new OtpCodes(db, now, options.otpLifetimeMs, options.codeLimits),
    lists: new PersonalLists(db),
    sessions: new Sessions(db, now, options.sessionTtlMs),
    sessionTokens: options.sessionTokens,
    idTokens: new IdTokens(options.idTokenKey, now),
    codeRequests: new RateWindow(options.codeRequestsPerClient, 60_000, now),
    wrongCodes: new RateWindow(options.wrongCodesPerClient, 60 * 60_000, now),
    mailbox: new Mailbox(options.printMail),
    faults: new FaultBoard(),
    requests: new RequestLog(),
    at: new Addresses(options.publicUrl),
    now,
  };
}
