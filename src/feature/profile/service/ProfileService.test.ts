/*
 * Checks that the three calls sending form fields post their own fields first, then the token and
 * the company code, and that a success with an object under "data" comes back as a plain success
 * with its description.
 */
import { envelope, useDemoBackend, type DemoRequest } from '../../../../test/backend';
import { ProfileService } from './ProfileService';

const received: DemoRequest[] = [];
const paths = ['user/userNewEmail', 'user/userSendValidationCode', 'user/userValidation'];

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend({
  register: (r) => {
    for (const path of paths) {
      r.backend(path, { auth: 'token' }, (req) => {
        received.push(req);
        // An envelope with something under "data" is still a success.
        return envelope('success', 'Tamam', { data: { any: 'thing' } });
      });
    }
  },
});

const service = new ProfileService();

it.each([
  ['newEmailSave', () => service.newEmailSave('a@b.co'), { email: 'a@b.co' }],
  ['sendCodeValidate', () => service.sendCodeValidate('phone', '04321'), { type: 'phone', code: '04321' }],
  ['userValidate', () => service.userValidate('email', '12345'), { type: 'email', code: '12345' }],
])('%s sends its fields in order, before the token and the company code', async (_n, call, fields) => {
  await demo.signIn('demo');
  expect(await call()).toMatchObject({ status: 'success', description: 'Tamam' });
  // The list is shared by the three cases and is not emptied between them, so the last entry is
  // the one this case's call has just added.
  const req = received.at(-1);
  expect(req?.fieldOrder).toEqual([...Object.keys(fields), 'token', 'uniqCode']);
  expect(req?.form).toMatchObject(fields);
});
