import { Catalogue } from './catalogue/catalogue.ts';
import { Addresses } from './catalogue/records.ts';
import { Accounts } from './db/accounts.ts';
import type { Db } from './db/database.ts';
import { OtpCodes } from './db/otp_codes.ts';
import { PersonalLists } from './db/personal_lists.ts';
import { FaultBoard } from './dev/faults.ts';
import { Mailbox } from './dev/mailbox.ts';
import { RequestLog } from './dev/request_log.ts';

/** Everything the handlers work with, created once per running service. */
export interface Services {
  catalogue: Catalogue;
  accounts: Accounts;
  otp: OtpCodes;
  lists: PersonalLists;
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
}

/** Builds the stores over one open database. */
export function createServices(options: ServiceOptions): Services {
  const { db, now } = options;
  return {
    catalogue: new Catalogue(db),
    accounts: new Accounts(db, now),
    otp: new OtpCodes(db, now, options.otpLifetimeMs),
    lists: new PersonalLists(db),
    mailbox: new Mailbox(options.printMail),
    faults: new FaultBoard(),
    requests: new RequestLog(),
    at: new Addresses(options.publicUrl),
    now,
  };
}
