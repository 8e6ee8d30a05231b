import { AppService, AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { FormMap } from '../../../core/service/ServiceHandler';
import { UserDetailModel } from '../model/UserDetailModel';
import { UserInformationModel } from '../model/UserInformationModel';

/** The backend paths of the profile. */
export const ProfilePaths = {
  verifyIdentity: 'user/getUserVerifyIdentity',
  userInformation: 'user/userInformation',
  newEmail: 'user/userNewEmail',
  sendValidationCode: 'user/userSendValidationCode',
  validation: 'user/userValidation',
  documentStatus: 'user/userDocumentStatus',
} as const;

/** The contact a validation code goes to. */
export type ValidationType = 'email' | 'phone';

/** The request layer's own text for an answer it could not read. */
function unreadable(): ResponseModel {
  return new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
}

/**
 * A model answer: the model, or the failure. A "success" whose "data" is no object (a list, a text)
 * is no model, so it is reported as an unreadable answer rather than as a failure saying "success".
 */
async function model<T>(
  path: string,
  parse: (json: unknown) => T,
  isModel: (v: unknown) => v is T,
): Promise<T | ResponseModel> {
  const answer = await AppService.instance.post(path, undefined, parse);
  if (isModel(answer)) return answer;
  if (answer instanceof ResponseModel && answer.status !== 'success') return answer;
  return unreadable();
}

/**
 * An envelope answer. Read without a parser, so that a "success" carrying something under "data"
 * still reads as the success it is.
 */
async function envelope(path: string, form: FormMap): Promise<ResponseModel> {
  const answer = await AppService.instance.post(path, form);
  if (answer instanceof ResponseModel) return answer;
  return new ResponseModel({
    status: 'success',
    description: typeof answer.description === 'string' ? answer.description : undefined,
  });
}

/** The profile's backend calls. */
export class ProfileService {
  /** The identity and agreement status: the answer's status word carries it. */
  async getUserVerifyIdentity(): Promise<ResponseModel> {
    const answer = await AppService.instance.post(
      ProfilePaths.verifyIdentity,
      undefined,
      ResponseModel.fromJson,
    );
    if (answer instanceof ResponseModel) return answer;
    // A list is no status answer; read as a failed request.
    return unreadable();
  }

  /** The subscriber's contact data. */
  getUserInformation(): Promise<UserInformationModel | ResponseModel> {
    return model(
      ProfilePaths.userInformation,
      UserInformationModel.fromJson,
      (v): v is UserInformationModel => v instanceof UserInformationModel,
    );
  }

  /** Saves a new e-mail address (not yet validated). */
  newEmailSave(email: string): Promise<ResponseModel> {
    return envelope(ProfilePaths.newEmail, { email });
  }

  /** Has the backend send `code` to the e-mail address or the phone. */
  sendCodeValidate(type: ValidationType, code: string): Promise<ResponseModel> {
    return envelope(ProfilePaths.sendValidationCode, { type, code });
  }

  /** Validates the contact with the code the subscriber typed. */
  userValidate(type: ValidationType, code: string): Promise<ResponseModel> {
    return envelope(ProfilePaths.validation, { type, code });
  }

  /** The line's account details. */
  getUserDetail(): Promise<UserDetailModel | ResponseModel> {
    return model(
      ProfilePaths.documentStatus,
      UserDetailModel.fromJson,
      (v): v is UserDetailModel => v instanceof UserDetailModel,
    );
  }
}
