/*
 * Fixes the sizes, gaps and SMS target of the standard look and hands them to the shared sign-in
 * form, which does the work.
 */
import React from 'react';

import { LoginSmsRoute } from '../../../core/navigation/routes';
import { LoginFormBody, type LoginFormLook } from './LoginFormBody';

const look: LoginFormLook = {
  fields: 'standard',
  userNameHeight: 65,
  fieldGap: 5,
  smsRoute: LoginSmsRoute,
  showNewMember: true,
  trailingGap: 20,
  newMemberGap: 0,
};

/** The standard screen's sign-in form. */
export function LoginForm() {
  return <LoginFormBody look={look} />;
}
