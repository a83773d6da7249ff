import { asArray, asPages, type Decoders } from '../fixtures.test';
import { Authorzied } from '../authorized_model';
import { ReportListModel } from '../report_model';

// The staff collections, each read as the app reads its answers. The helpers are looked
// up when a decoder runs: this module loads while fixtures.test is still loading.
export const decoders: Decoders = {
  // "controlPermission/" answers a plain array; the first record in force counts.
  controlPermissions: (j) => asArray('controlPermissions', (m) => Authorzied.fromJson(m))(j),
  reports: (j) => asPages(ReportListModel.fromJson)(j),
};
