/*
 * Maps each collection of the case area to the reader that decodes its fixture, as one page or as
 * a plain array.
 */
import { AuditRecordsResult } from '../audit_records_model';
import { Authorzied } from '../authorized_model';
import { VoteModel } from '../banner_model';
import { CasePageModel } from '../cases_model';
import { CommandResult } from '../command_model';
import { asArray, asPages, type Decoders } from '../fixtureShapes';

/**
 * asPages and asArray are called while this module loads, not when a fixture is read, so both must
 * be defined by then.
 */
export const decoders: Decoders = {
  cases: asPages((j) => CasePageModel.fromJson(j)),
  commands: asPages((j) => CommandResult.fromJson(j)),
  auditLogs: asPages((j) => AuditRecordsResult.fromJson(j)),
  votes: asArray('votes', (m) => VoteModel.fromJson(m)),
  controlPermissions: asArray('controlPermissions', (m) => Authorzied.fromJson(m)),
};
