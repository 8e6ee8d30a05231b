import { AppServiceTexts } from './AppService';
import { ResponseModel } from './ResponseModel';

/** A failed answer for a "success" whose "data" has the other shape (one object for a list, or a list for one). */
function wrongShape(): ResponseModel {
  return new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
}

/** The models of an answer that must carry a list; one object in its place counts as a failed request. */
export function listAnswer<T>(answer: T | T[] | ResponseModel): T[] | ResponseModel {
  if (answer instanceof ResponseModel || Array.isArray(answer)) return answer;
  return wrongShape();
}

/** The model of an answer that must carry one object; a list in its place counts as a failed request. */
export function oneAnswer<T>(answer: T | T[] | ResponseModel): T | ResponseModel {
  if (Array.isArray(answer)) return wrongShape();
  return answer;
}
