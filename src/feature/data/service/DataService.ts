import { AppService, AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { DataModel } from '../model/DataModel';

/** The backend paths of the usage page. */
export const DataPaths = {
  dashboard: 'traffic/getUserTrafficReportDashboard',
  sixMonths: 'traffic/getUserTrafficReport6Month',
} as const;

// An answer of the other shape (a list for the one report, an object for the list) is unreadable.
const unreadable = () => new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });

/** The usage reports. */
export class DataService {
  /** The current report's totals. */
  async getDataHome(): Promise<DataModel | ResponseModel> {
    const answer = await AppService.instance.post(DataPaths.dashboard, undefined, DataModel.fromJson);
    return Array.isArray(answer) ? unreadable() : answer;
  }

  /** The last six months, in the backend's order. */
  async getDataLast(): Promise<DataModel[] | ResponseModel> {
    const answer = await AppService.instance.post(DataPaths.sixMonths, undefined, DataModel.fromJson);
    return answer instanceof ResponseModel || Array.isArray(answer) ? answer : unreadable();
  }
}
