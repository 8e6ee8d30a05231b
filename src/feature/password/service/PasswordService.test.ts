/*
 * Pins down the form the password change sends. A handler registered for the path records the
 * request, and the test reads the newest record.
 */
import { useDemoBackend, envelope, type DemoRequest } from '../../../../test/backend';
import { PasswordService } from './PasswordService';

/**
 * Filled by the handler below and not emptied, hence `at(-1)` in the test.
 */
const received: DemoRequest[] = [];

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend({
  register: (r) =>
    r.backend('user/changePassword', { auth: 'token' }, (req) => {
      received.push(req);
      return envelope('success', 'Tamam');
    }),
});

it('sends "newPass" before "oldPass", with the token and the company code', async () => {
  const { token } = await demo.signIn('demo');
  expect(await new PasswordService().changePassword('yeni', 'eski')).toMatchObject({ status: 'success' });
  // The service passes only the first two fields; the token and company code are added beneath it.
  expect(received.at(-1)?.fieldOrder).toEqual(['newPass', 'oldPass', 'token', 'uniqCode']);
  expect(received.at(-1)?.form).toMatchObject({ newPass: 'yeni', oldPass: 'eski', token });
});
