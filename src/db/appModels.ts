/*
 * Gives the list of models from which `appDatabase` creates the tables at start-up and the tests
 * create theirs. Each call builds new objects, so callers share no array or model.
 */
import type { Fields } from './fieldSpec';
import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from './models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from './models/addressModels';
import {
  CitizenEnterprisePhotoModel,
  CitizenIDPhotoModel,
  CitizenMediaModel,
  CitizenModel,
} from './models/citizenModels';
import { OfflineCopyOwnerModel } from './models/offlineOwnerModel';
import { ProgrammeOutboxModel, ProgrammePhotoOutboxModel } from './models/outboxModels';
import { EnterpriseTypeModel, ParishModel, SubCountyModel, VillageModel } from './models/referenceModels';
import { TodoModel } from './models/TodoModel';
import { DownloadRecordModel, UploadRecordModel } from './models/transferRecordModels';
import type { SQLiteModel } from './SQLiteModel';

/** One model object of each of the app's 18 tables, in the order the tables are created. */
export function appModels(): SQLiteModel<Fields>[] {
  // The position in this array is the position in which a table is created, and the tests compare
  // it with their own list. A new model therefore needs the same place in both. Tables that others
  // name in a column stand before them, as `sub_counties`, `parishes` and `villages` do.
  return [
    new TodoModel(),
    new SubCountyModel(),
    new ParishModel(),
    new VillageModel(),
    new DigitalAddressModel(),
    new DigitalAddressImageModel(),
    new PublicDigitalAddressModel(),
    new PublicDigitalAddressImageModel(),
    new EnterpriseTypeModel(),
    new CitizenModel(),
    new CitizenMediaModel(),
    new CitizenIDPhotoModel(),
    new CitizenEnterprisePhotoModel(),
    new DownloadRecordModel(),
    new UploadRecordModel(),
    new ProgrammeOutboxModel(),
    new ProgrammePhotoOutboxModel(),
    new OfflineCopyOwnerModel(),
  ];
}
