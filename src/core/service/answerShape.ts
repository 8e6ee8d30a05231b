import type { JsonMap } from '../helper/json';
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

/**
 * The envelope of an answer object read leniently: its status word and whichever of its fields have
 * their type, so that a "success" carrying something else under "data" (an object, a number) still
 * reads as the success it is instead of as a failed request.
 */
export function lenientEnvelope(answer: JsonMap | ResponseModel): ResponseModel {
  if (answer instanceof ResponseModel) return answer;
  const text = (key: string) => (typeof answer[key] === 'string' ? answer[key] : undefined);
  const code = answer.error_code;
  return new ResponseModel({
    status: text('status'),
    description: text('description'),
    data: text('data'),
    error_code: typeof code === 'number' && Number.isInteger(code) ? code : undefined,
    other: text('other'),
  });
}
